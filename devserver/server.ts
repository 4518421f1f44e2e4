import { existsSync, readFileSync } from 'node:fs';
import { AddressInfo } from 'node:net';
import path from 'node:path';
import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { createApp } from './app';

export type Servers = { apiUrl: string; webUrl: string | null; close: () => Promise<void> };

function listen(
  fetch: (req: Request) => Response | Promise<Response>,
  port: number,
): Promise<{ server: ServerType; url: string }> {
  return new Promise((resolve) => {
    const server = serve({ fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      resolve({ server, url: `http://127.0.0.1:${info.port}` });
    });
  });
}

function close(server: ServerType): Promise<void> {
  return new Promise((resolve) => {
    const s = server as unknown as { closeAllConnections?: () => void; close: (cb: () => void) => void };
    s.closeAllConnections?.();
    s.close(() => resolve());
  });
}

/**
 * Starts the stand-in backend on 127.0.0.1 and, when a web export folder is given, a static
 * server for it that also answers /v1 by handing the request to the backend (same origin).
 * Port 0 picks a free port.
 */
export async function startServers(opts: {
  apiPort: number;
  webPort?: number;
  webDir?: string;
  testMode?: boolean;
}): Promise<Servers> {
  const api = createApp({ testMode: opts.testMode });
  const apiListen = await listen(api.fetch, opts.apiPort);
  let web: { server: ServerType; url: string } | null = null;
  if (opts.webDir) {
    const root = path.resolve(opts.webDir);
    const indexFile = path.join(root, 'index.html');
    if (!existsSync(indexFile)) throw new Error(`web export not found: ${indexFile}`);
    const site = new Hono();
    site.all('/v1/*', (c) => api.fetch(c.req.raw));
    site.use('/*', serveStatic({ root: path.relative(process.cwd(), root) || '.' }));
    // Single-page app: every other address is the app's own route.
    site.get('*', (c) => c.html(readFileSync(indexFile, 'utf8')));
    web = await listen(site.fetch, opts.webPort ?? 0);
  }
  return {
    apiUrl: apiListen.url,
    webUrl: web?.url ?? null,
    close: async () => {
      await close(apiListen.server);
      if (web) await close(web.server);
    },
  };
}
