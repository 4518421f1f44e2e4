/**
 * The agenda's screens against the stand-in backend in process: every fetch is handed to it, at
 * 12:00 in São Paulo on Tuesday 2026-03-10 for the backend and the app alike.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Alert, Linking } from 'react-native';

import { Providers } from '@/core/Providers';
import { createApp } from '@/devserver/app';
import passwords from '@/devserver/seed/passwords.json';
import { db } from '@/devserver/store';

export const app = createApp({ testMode: true });
export const NOW = '2026-03-10T15:00:00.000Z';
const store = require('expo-secure-store') as { __items: Map<string, string>; __reset: () => void };

export const control = (path: string, body: unknown) =>
  app.request(`http://127.0.0.1/v1/__test${path}`, { method: 'POST', body: JSON.stringify(body) });

/** The requests of a method to a path below the studio (the query string left aside). */
export const sent = async (method: string, path: string) =>
  ((await (await app.request('http://127.0.0.1/v1/__test/requests')).json()) as { method: string; path: string; query: string }[]).filter(
    (r) => r.method === method && r.path === `/studios/st_belavida${path}`,
  );
export const sentTo = async (method: string, path: string) => (await sent(method, path)).length;

export const visit = (id: string) => db().appointments.find((a) => a.id === id)!;
export const seeded = (i: number) => db().appointments[i];
export const alerts = () => (Alert.alert as jest.Mock).mock.calls;

export type Email = keyof typeof passwords & string;

/** Sets the clock, the backend and a fresh cache for each test; gives the way to open a route as someone. */
export function screenHarness() {
  let client: QueryClient;
  let opened: string[] = [];
  beforeEach(async () => {
    opened = [];
    // The addresses handed to the system (WhatsApp chats, the dialler); a test may make them fail.
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      opened.push(url);
      return true;
    });
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => app.request(String(input), init)) as typeof fetch;
    store.__reset();
    await control('/reset', { now: NOW });
    jest.spyOn(Date, 'now').mockImplementation(() => Date.parse(NOW));
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    client = new QueryClient({ defaultOptions: { queries: { staleTime: 20_000, retry: false, gcTime: Infinity } } });
  });
  afterEach(() => {
    client.clear();
    jest.restoreAllMocks();
  });
  return {
    client: () => client,
    opened: () => opened,
    open: async (email: Email, routes: Record<string, ComponentType>, initialUrl: string) => {
      const r = await app.request('http://127.0.0.1/v1/auth/login', {
        method: 'POST',
        body: JSON.stringify({ email, password: passwords[email as 'ana@studiobela.test'] }),
      });
      store.__items.set('refreshToken', (await r.json()).refreshToken);
      const wrapper = ({ children }: { children: ReactNode }) => <Providers client={client}>{children}</Providers>;
      return renderRouter(routes, { initialUrl, wrapper });
    },
  };
}

export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Presses the confirming button of the last alert. */
export const answerAlert = (verb: string) => act(() => alerts().at(-1)![2].find((b: { text: string }) => b.text === verb).onPress());
