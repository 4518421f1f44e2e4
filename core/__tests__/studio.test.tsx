import { QueryClient, useQueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ApiError } from '../ApiError';
import { Providers } from '../Providers';
import { useSession } from '../session';
import { pagePath, useAccountQuery, usePagedS, usePolledS, useRefreshAll, useS, useSend, useStudio } from '../studio';

jest.mock('../push/push', () => ({
  ...jest.requireActual('../push/push'),
  registerPush: jest.fn(async () => undefined),
}));

const store = require('expo-secure-store') as { __items: Map<string, string>; __reset: () => void };

type Sent = { method: string; path: string; body: string | undefined };
let sent: Sent[] = [];
/** Answers of the fake backend by "METHOD path"; a function gets the call. */
let routes: Record<string, unknown> = {};

const ME = {
  user: { id: 'u1', name: 'Ana', email: 'a@x.test', emailVerified: true, hasPassword: true, twoFactorEnabled: false },
  memberships: [
    { studioId: 'st_a', studioName: 'A', role: 'owner' },
    { studioId: 'st_b', studioName: 'B', role: 'receptionist' },
  ],
};

function answer(status: number, body: unknown) {
  return new Response(status === 204 ? null : body === undefined ? '' : JSON.stringify(body), { status });
}

let client: QueryClient;
beforeEach(() => {
  sent = [];
  store.__reset();
  store.__items.set('refreshToken', 'rt.stored-1');
  routes = {
    'POST /auth/refresh': { accessToken: 'at.fresh-1', refreshToken: 'rt.stored-2' },
    'GET /me': ME,
    'GET /studios/st_a': {
      role: 'owner',
      membershipId: 'm1',
      studio: { id: 'st_a', name: 'A', slug: 'a', timezone: 'America/Recife' },
    },
    'GET /studios/st_b': {
      role: 'receptionist',
      membershipId: 'm2',
      studio: { id: 'st_b', name: 'B', slug: 'b', timezone: 'America/Manaus' },
    },
  };
  global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const path = String(input).replace('https://api.brinvo.com.br/v1', '');
    const method = init.method ?? 'GET';
    sent.push({ method, path, body: init.body as string | undefined });
    const route = routes[`${method} ${path}`];
    if (route === undefined) return answer(200, { path, n: sent.length });
    const value = typeof route === 'function' ? await route() : route;
    return value instanceof Response ? value : answer(200, value);
  }) as typeof fetch;
  client = new QueryClient({ defaultOptions: { queries: { staleTime: 20_000, retry: false, gcTime: Infinity } } });
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

const gets = (path: string) => sent.filter((s) => s.method === 'GET' && s.path === path).length;

function wrapper({ children }: { children: ReactNode }) {
  return <Providers client={client}>{children}</Providers>;
}

async function mount<T>(hook: (props: { path: string | null }) => T, path: string | null = null) {
  const view = renderHook((props: { path: string | null }) => ({ session: useSession(), value: hook(props) }), {
    wrapper,
    initialProps: { path },
  });
  await waitFor(() => expect(view.result.current.session.status).toBe('authenticated'));
  return view;
}

describe('useS', () => {
  it('cancels its read when the screen that asked for it goes', async () => {
    let signal: AbortSignal | undefined;
    const fetchBefore = global.fetch;
    global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
      if (!String(input).endsWith('/studios/st_a/slow')) return (fetchBefore as typeof fetch)(input, init);
      signal = init.signal ?? undefined;
      return new Promise<Response>(() => undefined);
    }) as typeof fetch;
    const view = await mount(() => useS('/slow'));
    await waitFor(() => expect(signal).toBeDefined());
    expect(signal!.aborted).toBe(false);
    view.unmount();
    await waitFor(() => expect(signal!.aborted).toBe(true));
  });

  it('reads below the current studio under ["s", sid, path], or the given key', async () => {
    const view = await mount(() => ({
      byPath: useS('/clients?q=ana'),
      byKey: useS('/services', ['services', 'list']),
    }));
    await waitFor(() => expect(view.result.current.value.byKey.data).toBeDefined());
    expect(client.getQueryData(['s', 'st_a', '/clients?q=ana'])).toEqual(view.result.current.value.byPath.data);
    expect(client.getQueryData(['s', 'st_a', 'services', 'list'])).toEqual(view.result.current.value.byKey.data);
    expect(gets('/studios/st_a/clients?q=ana')).toBe(1);
  });

  it('fetches nothing and reports no error for a null path', async () => {
    const view = await mount(() => useS(null, ['later']));
    await act(async () => undefined);
    expect(view.result.current.value).toMatchObject({
      data: undefined,
      error: null,
      isLoading: false,
      isError: false,
      isFetching: false,
    });
    expect(sent.filter((s) => s.path.startsWith('/studios/st_a/'))).toEqual([]);
  });

  it('gives the ApiError of a failed read', async () => {
    routes['GET /studios/st_a/clients'] = answer(403, { error: { code: 'FORBIDDEN', message: 'Sem acesso.' } });
    const view = await mount(() => useS('/clients'));
    await waitFor(() => expect(view.result.current.value.isError).toBe(true));
    expect(view.result.current.value.error).toBeInstanceOf(ApiError);
    expect(view.result.current.value.error?.message).toBe('Sem acesso.');
  });

  it.each([
    ['/appointments/abc', 2],
    ['/appointments?from=2026-03-01', 2],
    ['/pending?x=1', 2],
    ['/dashboard', 2],
    ['/clients', 1],
    ['/appointments-x', 1],
    ['/pendingx', 1],
  ])('fetches %s again by itself within 60000 ms: %i fetches', async (path, fetches) => {
    jest.useFakeTimers();
    const view = await mount(() => useS(path));
    await waitFor(() => expect(gets(`/studios/st_a${path}`)).toBe(1));
    await act(() => jest.advanceTimersByTimeAsync(59_000));
    expect(gets(`/studios/st_a${path}`)).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(gets(`/studios/st_a${path}`)).toBe(fetches);
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(gets(`/studios/st_a${path}`)).toBe(fetches);
  });

  it('follows the studio choice with its own key', async () => {
    const view = await mount(() => useS('/clients'));
    await waitFor(() => expect(gets('/studios/st_a/clients')).toBe(1));
    act(() => view.result.current.session.setStudioId('st_b'));
    await waitFor(() => expect(gets('/studios/st_b/clients')).toBe(1));
    expect(client.getQueryData(['s', 'st_b', '/clients'])).toBeDefined();
  });

  it('puts a studio id that came from outside into the path as one segment', async () => {
    const view = await mount(() => useS('/clients'));
    act(() => view.result.current.session.setStudioId('../me'));
    await waitFor(() => expect(sent.some((s) => s.path === '/studios/%2E%2E%2Fme/clients')).toBe(true));
  });
});

describe('useStudio', () => {
  it('takes role and zone from the record, and falls back on the membership, then "professional"', async () => {
    let release: () => void = () => undefined;
    routes['GET /studios/st_b'] = () =>
      new Promise<unknown>(
        (r) =>
          (release = () =>
            r({
              role: 'manager',
              membershipId: 'm2',
              studio: { id: 'st_b', name: 'B', slug: 'b', timezone: 'America/Manaus' },
            })),
      );
    const view = await mount(() => useStudio());
    await waitFor(() => expect(view.result.current.value.info?.studio.id).toBe('st_a'));
    expect(view.result.current.value).toMatchObject({
      sid: 'st_a',
      role: 'owner',
      tz: 'America/Recife',
      seesFinance: true,
      isLoading: false,
    });
    act(() => view.result.current.session.setStudioId('st_b'));
    expect(view.result.current.value).toMatchObject({
      sid: 'st_b',
      info: null,
      role: 'receptionist',
      seesFinance: false,
      tz: 'America/Sao_Paulo',
      isLoading: true,
    });
    expect(view.result.current.value.can('pdv.use')).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(view.result.current.value.role).toBe('manager'));
    expect(view.result.current.value.can('studio.edit')).toBe(true);
    act(() => view.result.current.session.setStudioId('st_gone'));
    routes['GET /studios/st_gone'] = answer(403, { error: { code: 'FORBIDDEN', message: 'x' } });
    expect(view.result.current.value.role).toBe('professional');
  });

  it("gives the failed read of the studio's record and a retry that recovers it", async () => {
    routes['GET /studios/st_a'] = answer(503, {
      error: { code: 'UNAVAILABLE', message: 'Sem conexão com o servidor.' },
    });
    const view = await mount(() => useStudio());
    await waitFor(() => expect(view.result.current.value.error).toBeInstanceOf(ApiError));
    expect(view.result.current.value).toMatchObject({ info: null, isLoading: false, role: 'owner' });
    expect(view.result.current.value.error?.message).toBe('Sem conexão com o servidor.');
    let release: () => void = () => undefined;
    routes['GET /studios/st_a'] = () =>
      new Promise<unknown>(
        (r) =>
          (release = () =>
            r({
              role: 'owner',
              membershipId: 'm1',
              studio: { id: 'st_a', name: 'A', slug: 'a', timezone: 'America/Recife' },
            })),
      );
    act(() => void view.result.current.value.retry());
    // While the retry is under way the old failure is no longer reported.
    await waitFor(() => expect(view.result.current.value.error).toBeNull());
    expect(view.result.current.value.info).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(view.result.current.value.info?.studio.timezone).toBe('America/Recife'));
    expect(view.result.current.value.error).toBeNull();
    expect(gets('/studios/st_a')).toBe(2);
  });
});

describe('useSend', () => {
  it.each([
    ['POST', undefined, '{}'],
    ['PUT', undefined, '{}'],
    ['PATCH', { name: 'B2' }, '{"name":"B2"}'],
    ['DELETE', undefined, undefined],
  ] as const)('sends %s with the body %p as %p', async (method, body, wire) => {
    const view = await mount(() => useSend());
    await act(async () => {
      await view.result.current.value(method, '/clients/c1', body);
    });
    expect(sent.find((s) => s.path === '/studios/st_a/clients/c1')).toEqual({
      method,
      path: '/studios/st_a/clients/c1',
      body: wire,
    });
  });

  it('waits until the studio queries in use are fetched again, and leaves account and other studio queries alone', async () => {
    client.setQueryData(['s', 'st_b', '/clients'], 'other studio');
    const view = await mount(() => ({
      send: useSend(),
      list: useS('/clients'),
      sessions: useAccountQuery('/me/sessions', ['me', 'sessions']),
    }));
    await waitFor(() => expect(view.result.current.value.list.data).toBeDefined());
    let listDone = false;
    routes['GET /studios/st_a/clients'] = () =>
      new Promise((r) => setTimeout(() => ((listDone = true), r({ fresh: true })), 30));
    let answerSeenAfterRefetch = false;
    await act(async () => {
      await view.result.current.value.send('POST', '/clients', { name: 'Bia' });
      answerSeenAfterRefetch = listDone;
    });
    expect(answerSeenAfterRefetch).toBe(true);
    expect(client.getQueryData(['s', 'st_a', '/clients'])).toEqual({ fresh: true });
    await waitFor(() => expect(view.result.current.value.list.data).toEqual({ fresh: true }));
    expect(gets('/me/sessions')).toBe(1);
    expect(client.getQueryState(['s', 'st_b', '/clients'])?.isInvalidated).toBe(false);
  });

  it('does not wait for, nor fail on, a refetch that fails', async () => {
    const view = await mount(() => ({ send: useSend(), list: useS('/clients') }));
    await waitFor(() => expect(view.result.current.value.list.data).toBeDefined());
    routes['GET /studios/st_a/clients'] = answer(500, {});
    await act(async () => {
      await expect(view.result.current.value.send('DELETE', '/clients/c1')).resolves.toEqual({
        path: '/studios/st_a/clients/c1',
        n: expect.any(Number),
      });
    });
  });

  it('passes a refused write on as ApiError and refreshes nothing', async () => {
    routes['POST /studios/st_a/appointments/a1/confirm'] = answer(409, {
      error: { code: 'SLOT_UNAVAILABLE', message: 'Horário ocupado.' },
    });
    const view = await mount(() => ({ send: useSend(), list: useS('/clients') }));
    await waitFor(() => expect(view.result.current.value.list.data).toBeDefined());
    await act(async () => {
      await expect(view.result.current.value.send('POST', '/appointments/a1/confirm')).rejects.toMatchObject({
        code: 'SLOT_UNAVAILABLE',
      });
    });
    expect(gets('/studios/st_a/clients')).toBe(1);
    expect(client.getQueryState(['s', 'st_a', '/clients'])?.isInvalidated).toBe(false);
  });
});

describe('usePagedS', () => {
  type Page = { items: string[]; nextBefore?: string | null };

  it.each([
    ['/notifications?limit=30', 'a b/c+d&e', '/notifications?limit=30&before=a%20b%2Fc%2Bd%26e'],
    ['/notifications', 'x', '/notifications?before=x'],
    ['/notifications', null, '/notifications'],
  ])('adds the cursor to %s', (path, cursor, want) => {
    expect(pagePath(path, 'before', cursor)).toBe(want);
  });

  it('loads pages in order with the encoded cursor, stops without one, and reloads every page when invalidated', async () => {
    routes['GET /studios/st_a/notifications?limit=30'] = { items: ['n1', 'n2'], nextBefore: '2026-03-10T12:00:00Z/n2' };
    routes['GET /studios/st_a/notifications?limit=30&before=2026-03-10T12%3A00%3A00Z%2Fn2'] = {
      items: ['n3'],
      nextBefore: null,
    };
    const view = await mount(() =>
      usePagedS<Page>('/notifications?limit=30', ['notifications', 'list'], (p) => p.nextBefore),
    );
    await waitFor(() => expect(view.result.current.value.pages).toHaveLength(1));
    await waitFor(() => expect(view.result.current.value.hasNextPage).toBe(true));
    await act(async () => {
      await view.result.current.value.fetchNextPage();
    });
    await waitFor(() => expect(view.result.current.value.pages.flatMap((p) => p.items)).toEqual(['n1', 'n2', 'n3']));
    expect(view.result.current.value.hasNextPage).toBe(false);
    sent = [];
    await act(async () => {
      await client.invalidateQueries({ queryKey: ['s', 'st_a', 'notifications'] });
    });
    expect(sent.map((s) => s.path)).toEqual([
      '/studios/st_a/notifications?limit=30',
      '/studios/st_a/notifications?limit=30&before=2026-03-10T12%3A00%3A00Z%2Fn2',
    ]);
  });

  it('ends the list when a page names the cursor it was asked with', async () => {
    routes['GET /studios/st_a/notifications?limit=30'] = { items: ['n1'], nextBefore: 'c+1' };
    routes['GET /studios/st_a/notifications?limit=30&before=c%2B1'] = { items: ['n2'], nextBefore: 'c+1' };
    const view = await mount(() =>
      usePagedS<Page>('/notifications?limit=30', ['notifications', 'list'], (p) => p.nextBefore),
    );
    await waitFor(() => expect(view.result.current.value.hasNextPage).toBe(true));
    await act(async () => {
      await view.result.current.value.fetchNextPage();
    });
    await waitFor(() => expect(view.result.current.value.pages).toHaveLength(2));
    expect(view.result.current.value.hasNextPage).toBe(false);
  });
});

describe('usePolledS', () => {
  it('fetches again every 5000 ms while the path is given, stops without it or when closed, and follows the studio', async () => {
    jest.useFakeTimers();
    const view = await mount(({ path }) => usePolledS(path, ['queue'], 5_000), '/queue');
    await waitFor(() => expect(gets('/studios/st_a/queue')).toBe(1));
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(gets('/studios/st_a/queue')).toBe(3);
    view.rerender({ path: null });
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(gets('/studios/st_a/queue')).toBe(3);
    view.rerender({ path: '/queue' });
    act(() => view.result.current.session.setStudioId('st_b'));
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(gets('/studios/st_b/queue')).toBe(2);
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(gets('/studios/st_b/queue')).toBe(2);
  });
});

describe('useAccountQuery', () => {
  it('reads outside the studio keys only while signed in and is cleared at sign-out', async () => {
    routes['GET /me/sessions'] = [{ familyId: 'f1' }];
    const view = await mount(() => useAccountQuery<{ familyId: string }[]>('/me/sessions', ['me', 'sessions']));
    await waitFor(() => expect(view.result.current.value.data).toEqual([{ familyId: 'f1' }]));
    routes['POST /auth/logout'] = answer(204, undefined);
    await act(() => view.result.current.session.signOut());
    expect(client.getQueryData(['me', 'sessions'])).toBeUndefined();
    await act(async () => undefined);
    expect(gets('/me/sessions')).toBe(1);
  });
});

describe('useRefreshAll', () => {
  it('reloads /me quietly and refreshes the studio and the update check together, refreshing until all end', async () => {
    client.setQueryData(['app-version'], { latestVersion: '1.0.0' });
    const view = await mount(() => ({ pull: useRefreshAll(), list: useS('/clients') }));
    await waitFor(() => expect(view.result.current.value.list.data).toBeDefined());
    let releaseMe: () => void = () => undefined;
    routes['GET /me'] = () => new Promise((r) => (releaseMe = () => r(ME)));
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = view.result.current.value.pull.onRefresh();
    });
    expect(view.result.current.value.pull.refreshing).toBe(true);
    await waitFor(() => expect(gets('/studios/st_a/clients')).toBe(2));
    expect(client.getQueryState(['app-version'])?.isInvalidated).toBe(true);
    expect(view.result.current.value.pull.refreshing).toBe(true);
    await act(async () => {
      releaseMe();
      await done;
    });
    expect(view.result.current.value.pull.refreshing).toBe(false);
    expect(gets('/me')).toBe(2);
  });

  it('keeps the session when the quiet reload fails', async () => {
    const view = await mount(() => useRefreshAll());
    routes['GET /me'] = answer(500, {});
    await act(() => view.result.current.value.onRefresh());
    expect(view.result.current.session.status).toBe('authenticated');
  });
});

describe('the cache of Providers', () => {
  /** Renders under Providers' own cache; `second` mounts a second reader of the same path. */
  async function mountOwn(path: string) {
    let made: QueryClient | null = null;
    const own = ({ children }: { children: ReactNode }) => <Providers>{children}</Providers>;
    const view = renderHook(
      ({ second }: { second: boolean }) => {
        made = useQueryClient();
        return { session: useSession(), a: useS(path), b: useS(second ? path : null) };
      },
      { wrapper: own, initialProps: { second: false } },
    );
    await waitFor(() => expect(view.result.current.session.status).toBe('authenticated'));
    return { view, done: () => (view.unmount(), (made as QueryClient | null)?.clear()) };
  }

  it('keeps an answer fresh for 20000 ms: a second reader shares it, a later one fetches again', async () => {
    jest.useFakeTimers();
    const { view, done } = await mountOwn('/clients');
    await waitFor(() => expect(view.result.current.a.data).toBeDefined());
    await act(() => jest.advanceTimersByTimeAsync(19_000));
    view.rerender({ second: true });
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(gets('/studios/st_a/clients')).toBe(1);
    view.rerender({ second: false });
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    view.rerender({ second: true });
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(gets('/studios/st_a/clients')).toBe(2);
    done();
  });

  it('tries a failed fetch once more, then reports the error', async () => {
    jest.useFakeTimers();
    routes['GET /studios/st_a/broken'] = () => answer(500, {});
    const { view, done } = await mountOwn('/broken');
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(view.result.current.a.isError).toBe(true);
    expect(gets('/studios/st_a/broken')).toBe(2);
    done();
  });
});
