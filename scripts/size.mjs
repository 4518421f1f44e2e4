// `npm run size`: exports the Android bundle (Hermes bytecode) and the web bundle and prints their sizes.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function files(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, String(f)))
    .filter((f) => statSync(f).isFile());
}

function exportFor(platform) {
  const out = `dist-size-${platform}`;
  // The web bundle is made as every web export is, with the same EXPO_PUBLIC_* values: the
  // bundler's cache keeps one build of each file whatever those values, so a web export made
  // here with others would hand its files to the next web export served with the backend.
  const [cmd, args] =
    platform === 'web'
      ? ['node', ['scripts/export-web.mjs', out]]
      : ['npx', ['expo', 'export', '--platform', platform, '--output-dir', out]];
  const r = spawnSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'], env });
  if (r.status !== 0) process.exit(r.status ?? 1);
  return files(out);
}

const report = [];
for (const f of exportFor('android').filter((f) => f.endsWith('.hbc')))
  report.push(['android (hermes)', f, statSync(f).size]);
for (const f of exportFor('web').filter((f) => f.endsWith('.js'))) report.push(['web (js)', f, statSync(f).size]);
for (const [kind, file, size] of report) console.log(`${kind.padEnd(17)} ${String(size).padStart(10)} bytes  ${file}`);
