/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PUSH_GROUPS, pushGroupSound } from '@/domain';
import appJson from '@/app.json';
import { PUSH_CHANNELS } from '../pushChannels';

const ROOT = path.resolve(__dirname, '../../..');

function declaredSounds(): string[] {
  const entry = appJson.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-notifications') as [
    string,
    { sounds: string[] },
  ];
  return entry[1].sounds;
}

/** Reads a RIFF/WAVE file and checks that its chunks add up; gives its format and length. */
function readWav(file: string) {
  const b = readFileSync(path.join(ROOT, file));
  expect(b.toString('ascii', 0, 4)).toBe('RIFF');
  expect(b.readUInt32LE(4)).toBe(b.length - 8);
  expect(b.toString('ascii', 8, 12)).toBe('WAVE');
  let at = 12;
  let fmt: { format: number; channels: number; rate: number; bits: number } | null = null;
  let dataBytes = -1;
  while (at + 8 <= b.length) {
    const id = b.toString('ascii', at, at + 4);
    const size = b.readUInt32LE(at + 4);
    if (id === 'fmt ')
      fmt = {
        format: b.readUInt16LE(at + 8),
        channels: b.readUInt16LE(at + 10),
        rate: b.readUInt32LE(at + 12),
        bits: b.readUInt16LE(at + 22),
      };
    if (id === 'data') dataBytes = size;
    at += 8 + size + (size % 2);
  }
  expect(at).toBe(b.length);
  return { fmt: fmt!, seconds: dataBytes / (fmt!.rate * fmt!.channels * (fmt!.bits / 8)) };
}

describe('notification sounds', () => {
  it('declares brinvo.wav and one sound per push group in the app config', () => {
    expect(declaredSounds().map((f) => path.basename(f))).toEqual(['brinvo.wav', ...PUSH_GROUPS.map(pushGroupSound)]);
  });

  it('gives every channel sound a file that is declared', () => {
    const declared = new Set(declaredSounds().map((f) => path.basename(f)));
    for (const ch of PUSH_CHANNELS) if (ch.sound) expect(declared).toContain(ch.sound);
  });

  it.each(declaredSounds())('%s is a short PCM WAV file', (file) => {
    const { fmt, seconds } = readWav(file);
    expect(fmt).toEqual({ format: 1, channels: 1, rate: 22050, bits: 16 });
    expect(seconds).toBeGreaterThan(0.2);
    expect(seconds).toBeLessThan(2);
  });
});
