/**
 * Screens against the stand-in backend in process: every fetch is handed to it, and the app and
 * the backend share one clock. Call at the top of a test file; it resets both before each test.
 */
import { QueryClient } from '@tanstack/react-query';
import { act } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';
import { Alert, Linking } from 'react-native';

import { Providers } from '@/core/Providers';
import { createApp } from '@/devserver/app';
import passwords from '@/devserver/seed/passwords.json';

export type SeedEmail = Exclude<keyof typeof passwords, 'twoFactor'>;

export function inProcessBackend(now: string) {
  const app = createApp({ testMode: true });
  // The test setup's in-memory secure store.
  const store = SecureStore as unknown as { __items: Map<string, string>; __reset: () => void };
  let client: QueryClient;
  let opened: string[] = [];

  const control = (path: string, body: unknown) =>
    app.request(`http://127.0.0.1/v1/__test${path}`, { method: 'POST', body: JSON.stringify(body) });

  beforeEach(async () => {
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => app.request(String(input), init)) as typeof fetch;
    store.__reset();
    await control('/reset', { now });
    jest.spyOn(Date, 'now').mockImplementation(() => Date.parse(now));
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The addresses handed to the system (WhatsApp chats, the dialler); a test may make them fail.
    opened = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      opened.push(url);
      return true;
    });
    client = new QueryClient({ defaultOptions: { queries: { staleTime: 20_000, retry: false, gcTime: Infinity } } });
  });
  afterEach(async () => {
    // A test may end while the app still has work queued on fake timers, such as letting go of
    // the token refresh that every request shares: run it out, or the next test would join this
    // test's finished refresh and be signed in as this test's person.
    if ('clock' in setTimeout) await act(async () => void jest.runOnlyPendingTimers());
    client.clear();
    jest.restoreAllMocks();
  });

  const sent = async (method: string, path: string) =>
    (
      (await (await app.request('http://127.0.0.1/v1/__test/requests')).json()) as { method: string; path: string }[]
    ).filter((r) => r.method === method && r.path === `/studios/st_belavida${path}`);

  return {
    app,
    control,
    /** How many requests of a method went to a path below the studio. */
    sentTo: async (method: string, path: string) => (await sent(method, path)).length,
    /** The addresses opened so far in this test. */
    opened: () => opened,
    /** The query cache of this test, to load the studio's reads again as a poll would. */
    client: () => client,
    alerts: () => (Alert.alert as jest.Mock).mock.calls,
    /** The query cache of the current test. */
    queryClient: () => client,
    /** Signs the person in as a previous run of the app would have, and gives the providers to render with. */
    signIn: async (email: SeedEmail) => {
      const r = await app.request('http://127.0.0.1/v1/auth/login', {
        method: 'POST',
        body: JSON.stringify({ email, password: passwords[email] }),
      });
      store.__items.set('refreshToken', (await r.json()).refreshToken);
      return ({ children }: { children: ReactNode }) => <Providers client={client}>{children}</Providers>;
    },
  };
}
