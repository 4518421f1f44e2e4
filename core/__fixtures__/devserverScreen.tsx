/**
 * Money screens against the stand-in backend in process: every fetch is handed to it, the clock
 * is fixed for the backend and the app alike, and each read and write is in its request log.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import type { ComponentType, ReactNode } from 'react';

import { clearSession } from '@/core/authSession';
import { Providers } from '@/core/Providers';
import { createApp } from '@/devserver/app';
import passwords from '@/devserver/seed/passwords.json';

export const app = createApp({ testMode: true });
// The jest mock of the secure store keeps its items in a map that tests can fill.
const store = SecureStore as unknown as { __items: Map<string, string>; __reset: () => void };

export type SeedEmail = Exclude<keyof typeof passwords, 'twoFactor'>;
export type Logged = { method: string; path: string; query: string; status: number };

export const control = (path: string, body: unknown) =>
  app.request(`http://127.0.0.1/v1/__test${path}`, { method: 'POST', body: JSON.stringify(body) });

/** The requests sent to a path below the seeded studio. */
export async function sent(method: string, path: string): Promise<Logged[]> {
  const all = (await (await app.request('http://127.0.0.1/v1/__test/requests')).json()) as Logged[];
  return all.filter((r) => r.method === method && r.path === `/studios/st_belavida${path}`);
}

let client: QueryClient | null = null;

/** Resets the backend to the seed at `now` and points fetch and Date.now at it. */
export async function startAt(now: string) {
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => app.request(String(input), init)) as typeof fetch;
  // The access token lives in memory: a previous test's user must not carry over.
  await clearSession();
  store.__reset();
  await control('/reset', { now });
  jest.spyOn(Date, 'now').mockImplementation(() => Date.parse(now));
  client = new QueryClient({ defaultOptions: { queries: { staleTime: 20_000, retry: false, gcTime: Infinity } } });
}

/** The query cache of the running test, for a test that refreshes it as the app would. */
export const queryClient = () => client;

/**
 * renderRouter turns fake timers on; the next test starts on real ones again. What this test left
 * queued on them runs first: among it the release of the token refresh that every request shares,
 * which the next test would otherwise join and so be signed in as this test's person.
 */
export function stop() {
  if ('clock' in setTimeout) act(() => void jest.runOnlyPendingTimers());
  client?.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
}

/** Signs `email` in and opens `url` on the given routes; waits for `ready` when given. */
export async function openAs(email: SeedEmail, routes: Record<string, ComponentType>, url: string, ready?: string) {
  const r = await app.request('http://127.0.0.1/v1/auth/login', {
    method: 'POST',
    body: JSON.stringify({ email, password: passwords[email] }),
  });
  store.__items.set('refreshToken', (await r.json()).refreshToken);
  const wrapper = ({ children }: { children: ReactNode }) => <Providers client={client!}>{children}</Providers>;
  const result = renderRouter(routes, { initialUrl: url, wrapper });
  // The first draw waits for the session to start and the studio to load.
  if (ready) await screen.findByText(ready, {}, { timeout: 5000 });
  return result;
}
