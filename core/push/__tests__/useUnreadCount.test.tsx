import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { api } from '../../api';
import { useSession } from '../../session';
import { useUnreadCount } from '../useUnreadCount';

jest.mock('../../api', () => ({ api: jest.fn() }));
jest.mock('../../session', () => ({ useSession: jest.fn() }));

notifyManager.setScheduler(queueMicrotask);

const apiMock = api as jest.Mock;
const sessionMock = useSession as jest.Mock;
let listeners: ((s: AppStateStatus) => void)[] = [];
let client: QueryClient;

function setAppState(s: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: s, configurable: true });
  act(() => listeners.forEach((l) => l(s)));
}

function bells(n = 1) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return Array.from({ length: n }, () => renderHook(() => useUnreadCount(), { wrapper }));
}

const flush = () => act(async () => {});
const calls = () => apiMock.mock.calls.length;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l) => {
    listeners.push(l as (s: AppStateStatus) => void);
    return { remove: () => (listeners = listeners.filter((x) => x !== l)) };
  });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  sessionMock.mockReturnValue({ status: 'authenticated', studioId: 'st_1' });
  apiMock.mockResolvedValue({ unread: 3 });
  client = new QueryClient({
    defaultOptions: { queries: { retry: 1, retryDelay: 0, staleTime: 20_000, gcTime: Infinity } },
  });
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe('useUnreadCount', () => {
  it('reads the current studio’s count once for every bell on screen', async () => {
    const [a, b] = bells(2);
    expect(a.result.current).toBe(0);
    await flush();
    expect(apiMock).toHaveBeenCalledTimes(1);
    expect(apiMock).toHaveBeenCalledWith('/studios/st_1/notifications/unread', { signal: expect.any(AbortSignal) });
    expect([a.result.current, b.result.current]).toEqual([3, 3]);
  });

  it('asks nothing without a current studio', async () => {
    sessionMock.mockReturnValue({ status: 'authenticated', studioId: null });
    const [a] = bells();
    await flush();
    expect(apiMock).not.toHaveBeenCalled();
    expect(a.result.current).toBe(0);
  });

  it('stops asking once the session is lost, and keeps the last count on the bell', async () => {
    const [a] = bells();
    await flush();
    expect(calls()).toBe(1);
    sessionMock.mockReturnValue({ status: 'anonymous', studioId: 'st_1' });
    a.rerender({});
    await act(async () => {
      jest.advanceTimersByTime(70_000);
    });
    setAppState('background');
    setAppState('active');
    await flush();
    expect(calls()).toBe(1);
    expect(a.result.current).toBe(3);
  });

  it('polls every 60000 ms while the app is active, and not while it is in the background', async () => {
    bells();
    await flush();
    await act(async () => {
      jest.advanceTimersByTime(59_999);
    });
    expect(calls()).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(calls()).toBe(2);

    setAppState('background');
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(calls()).toBe(3); // the poll already due when the app left
    await act(async () => {
      jest.advanceTimersByTime(180_000);
    });
    expect(calls()).toBe(3);

    // Back in the foreground: fetched at once, and polling resumes.
    setAppState('active');
    await flush();
    expect(calls()).toBe(4);
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(calls()).toBe(5);
  });

  it('keeps the last count when a fetch fails, without a message', async () => {
    const [a] = bells();
    await flush();
    apiMock.mockRejectedValue(new Error('offline'));
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    await flush();
    expect(a.result.current).toBe(3);
  });

  it('reads a malformed answer as 0', async () => {
    apiMock.mockResolvedValue({ unread: 'muitas' });
    const [a] = bells();
    await flush();
    expect(a.result.current).toBe(0);
  });
});
