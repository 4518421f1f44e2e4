// Exports the web build into the given folder. The backend is reached on the page's own
// origin (/v1), where the stand-in backend's static server answers it.
import { spawnSync } from 'node:child_process';

const outDir = process.argv[2] ?? 'dist';
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? '',
};
const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], { stdio: 'inherit', env });
process.exit(r.status ?? 1);
