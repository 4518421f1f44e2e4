// `npm run routes`: writes the route types that `tsc` checks every href against
// (.expo/types/router.d.ts, from the files of screens/, and expo-env.d.ts). Both are generated and
// left out of git. `expo customize tsconfig.json` writes them without a dev server or the network;
// tsconfig.json already holds the includes it would add, so it changes no tracked file.
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';

const ROUTE_TYPES = '.expo/types/router.d.ts';

// Written anew, so that a failed run cannot pass for the types of an earlier one.
rmSync(ROUTE_TYPES, { force: true });
const r = spawnSync('npx', ['expo', 'customize', 'tsconfig.json'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  encoding: 'utf8',
});
if (r.status !== 0 || !existsSync(ROUTE_TYPES) || !existsSync('expo-env.d.ts')) {
  process.stdout.write(r.stdout ?? '');
  console.error(`Os tipos das rotas não foram gerados (${ROUTE_TYPES}): veja as linhas acima.`);
  process.exit(1);
}
