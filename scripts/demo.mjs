// `npm run demo`: builds the web app and serves it with the stand-in backend and its seeded studio.
import { spawn, spawnSync } from 'node:child_process';

import { ensurePackages } from './packages.mjs';

if (!ensurePackages()) process.exit(1);

const build = spawnSync('node', ['scripts/export-web.mjs', 'dist'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.DEVSERVER_PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8081';
const server = spawn('npx', ['tsx', 'devserver/main.ts', '--port', port, '--web', 'dist', '--web-port', webPort], {
  stdio: 'inherit',
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
