import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { startServers, type Servers } from '../devserver/server';
import passwords from '../devserver/seed/passwords.json';
import { RUN_NOW } from './runNow';

export { expect };

export const WEB_DIR = process.env.E2E_WEB_DIR ?? 'dist-e2e';

export const SEED_LOGINS = {
  owner: { email: 'ana@studiobela.test', password: passwords['ana@studiobela.test'] },
  manager: { email: 'bruno@studiobela.test', password: passwords['bruno@studiobela.test'] },
  professional: { email: 'carla@studiobela.test', password: passwords['carla@studiobela.test'] },
  professional2: { email: 'diego@studiobela.test', password: passwords['diego@studiobela.test'] },
  receptionist: { email: 'elisa@studiobela.test', password: passwords['elisa@studiobela.test'] },
} as const;

/** Controls of the devserver's test mode, reached through the same origin as the app. */
export type Backend = {
  url: string;
  reset: (opts?: { now?: string; accessTtlMs?: number }) => Promise<void>;
  fault: (f: {
    path: string;
    method?: string;
    kind: 'delay' | 'hang' | 'html500' | 'error';
    ms?: number;
    times?: number;
    status?: number;
    code?: string;
    message?: string;
  }) => Promise<void>;
  clearFaults: () => Promise<void>;
  requests: () => Promise<{ method: string; path: string; query: string; status: number }[]>;
  beacons: () => Promise<{ ev: string; d?: string }[]>;
  api: APIRequestContext;
};

type WorkerFixtures = { servers: Servers };
type TestFixtures = { backend: Backend };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const servers = await startServers({ apiPort: 0, webPort: 0, webDir: WEB_DIR, testMode: true });
      await use(servers);
      await servers.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ servers }, use) => {
    await use(servers.webUrl!);
  },
  // A run pinned by E2E_NOW starts every page's clock there and lets it run, as a phone's does:
  // animations end and the lists' deferred drawing comes. A journey that fixes its own instant
  // sets the clock again and keeps it.
  context: async ({ context }, use) => {
    if (RUN_NOW !== null) await context.clock.install({ time: new Date(RUN_NOW) });
    await use(context);
  },
  // Every test starts from the seed on the run's clock (the real one unless E2E_NOW pins it),
  // whether or not it asks for the controls: a fixed clock or a fault left by the worker's
  // previous test must not leak into the next one.
  backend: [
    async ({ servers, playwright }, use) => {
      const api = await playwright.request.newContext({ baseURL: servers.webUrl! });
      const post = async (path: string, data: unknown) => {
        const r = await api.post(`/v1/__test${path}`, { data });
        if (!r.ok()) throw new Error(`devserver ${path}: ${r.status()}`);
      };
      const backend: Backend = {
        url: servers.webUrl!,
        reset: (opts = {}) => post('/reset', { ...(RUN_NOW === null ? {} : { now: RUN_NOW }), ...opts }),
        fault: (f) => post('/faults', f),
        clearFaults: async () => {
          await api.delete('/v1/__test/faults');
        },
        requests: async () => (await api.get('/v1/__test/requests')).json(),
        beacons: async () => (await api.get('/v1/__test/beacons')).json(),
        api,
      };
      await backend.reset();
      await use(backend);
      await api.dispose();
    },
    { auto: true },
  ],
});
