// Writes the app's notification sounds (assets/sounds/*.wav): short, distinct chimes made of
// sine notes with a soft attack and decay, 16-bit PCM mono at 22050 Hz. The output is
// deterministic, so running it again gives the same files.
// Usage: node scripts/make-sounds.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const RATE = 22050;
const OUT = path.resolve('assets/sounds');

// Each sound is a list of [frequency in Hz, start in s, length in s].
const SOUNDS = {
  brinvo: [
    [659.25, 0, 0.18],
    [880, 0.16, 0.34],
  ],
  novo: [
    [523.25, 0, 0.12],
    [659.25, 0.11, 0.12],
    [783.99, 0.22, 0.3],
  ],
  acao: [
    [880, 0, 0.09],
    [880, 0.13, 0.09],
    [880, 0.34, 0.09],
    [880, 0.47, 0.16],
  ],
  cancelou: [
    [783.99, 0, 0.2],
    [587.33, 0.2, 0.36],
  ],
  pagamento: [
    [987.77, 0, 0.08],
    [1318.51, 0.08, 0.34],
  ],
  geral: [[523.25, 0, 0.4]],
};

function render(notes) {
  const end = Math.max(...notes.map(([, at, len]) => at + len)) + 0.05;
  const samples = new Float64Array(Math.ceil(end * RATE));
  for (const [freq, at, len] of notes) {
    const first = Math.round(at * RATE);
    const count = Math.round(len * RATE);
    for (let i = 0; i < count; i++) {
      const t = i / RATE;
      const attack = Math.min(1, t / 0.008);
      const decay = Math.exp((-4 * t) / len);
      // A quiet octave overtone makes it sound like a bell rather than a test tone.
      const wave = Math.sin(2 * Math.PI * freq * t) + 0.25 * Math.sin(4 * Math.PI * freq * t);
      samples[first + i] += 0.45 * attack * decay * wave;
    }
  }
  return samples;
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8, 'ascii');
  head.write('fmt ', 12, 'ascii');
  head.writeUInt32LE(16, 16); // fmt chunk size
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28); // bytes per second
  head.writeUInt16LE(2, 32); // block align
  head.writeUInt16LE(16, 34); // bits per sample
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

mkdirSync(OUT, { recursive: true });
for (const [name, notes] of Object.entries(SOUNDS)) {
  const file = path.join(OUT, `${name}.wav`);
  writeFileSync(file, wav(render(notes)));
  console.log(path.relative(process.cwd(), file));
}
