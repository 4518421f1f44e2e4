import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { api } from '../../api';
import { prefs } from '../../prefs';
import { useAppUpdate } from '../useAppUpdate';
import { useAutoUpdatePrompt } from '../useAutoUpdatePrompt';

jest.mock('../../api', () => ({ api: jest.fn() }));
jest.mock('../../prefs', () => ({ prefs: { get: jest.fn(), set: jest.fn(), del: jest.fn() } }));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const apiMock = api as jest.Mock;
const getPref = prefs.get as jest.Mock;
const push = router.push as jest.Mock;

// Cache notifications on the microtask queue, so that fake timers measure only the prompt's delay.
notifyManager.setScheduler(queueMicrotask);

let stateListeners: ((s: AppStateStatus) => void)[] = [];

function offer(latestVersion: string, extra: Record<string, unknown> = {}) {
  return {
    latestVersion,
    downloadUrl: `https://dl.test/brinvo-${latestVersion}.apk`,
    minVersion: '0.0.0',
    notes: [],
    ...extra,
  };
}

function setup() {
  // The app's defaults (one retry) show that the update check overrides them.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: 1, retryDelay: 0, staleTime: 20_000, gcTime: Infinity } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  stateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    stateListeners.push(listener as (s: AppStateStatus) => void);
    return { remove: () => (stateListeners = stateListeners.filter((l) => l !== listener)) };
  });
  getPref.mockResolvedValue(null);
});

afterEach(() => {
  jest.useRealTimers();
});

const foreground = () => act(() => stateListeners.forEach((l) => l('active')));

describe('useAppUpdate', () => {
  it('asks with the installed version, without token refresh, and derives the state', async () => {
    apiMock.mockResolvedValue(offer('1.5.0', { minVersion: '1.4.1', notes: ['Nova agenda'] }));
    const { wrapper } = setup();
    const { result } = renderHook(() => useAppUpdate(), { wrapper });
    expect(result.current.ready).toBe(false);
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(apiMock).toHaveBeenCalledWith('/public/app-version?from=1.0.0', {
      auth: false,
      signal: expect.any(AbortSignal),
    });
    expect(result.current).toMatchObject({
      available: true,
      mandatory: true,
      latest: '1.5.0',
      current: '1.0.0',
      notes: ['Nova agenda'],
      downloadUrl: 'https://dl.test/brinvo-1.5.0.apk',
    });
  });

  it('is ready with nothing available after a failed check, and does not retry it', async () => {
    apiMock.mockRejectedValue(new Error('offline'));
    const { wrapper } = setup();
    const { result } = renderHook(() => useAppUpdate(), { wrapper });
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current).toMatchObject({ available: false, mandatory: false, latest: null, notes: [] });
    await act(async () => {
      jest.advanceTimersByTime(5_000);
    });
    expect(apiMock).toHaveBeenCalledTimes(1);
  });
});

describe('useAutoUpdatePrompt', () => {
  async function mountWith(answer: unknown) {
    apiMock.mockResolvedValue(answer);
    const { wrapper, client } = setup();
    const hook = renderHook(() => useAutoUpdatePrompt(), { wrapper });
    await act(async () => {});
    return { ...hook, client };
  }

  it('opens the update screen 700 ms after the answer, once', async () => {
    await mountWith(offer('2.1.0'));
    expect(getPref).toHaveBeenCalledWith('dismissedUpdateVersion');
    act(() => jest.advanceTimersByTime(699));
    expect(push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(push).toHaveBeenCalledWith('/update');
  });

  it('stays quiet for a version that is not newer or has no installer', async () => {
    await mountWith({ latestVersion: '3.0.0' });
    await mountWith(offer('1.0.0'));
    act(() => jest.advanceTimersByTime(5_000));
    expect(push).not.toHaveBeenCalled();
  });

  it('respects a declined version, then opens for a later one after the new answer', async () => {
    getPref.mockResolvedValue('2.2.0');
    const { client } = await mountWith(offer('2.2.0'));
    act(() => jest.advanceTimersByTime(5_000));
    expect(push).not.toHaveBeenCalled();

    apiMock.mockResolvedValue(offer('2.2.1'));
    await act(() => client.refetchQueries({ queryKey: ['app-version'] }));
    act(() => jest.advanceTimersByTime(700));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('opens a mandatory update even when it was declined, without reading the store', async () => {
    getPref.mockResolvedValue('2.3.0');
    await mountWith(offer('2.3.0', { minVersion: '2.0.0' }));
    act(() => jest.advanceTimersByTime(700));
    expect(push).toHaveBeenCalledWith('/update');
    expect(getPref).not.toHaveBeenCalled();
  });

  it('counts a store that fails as nothing declined', async () => {
    getPref.mockRejectedValue(new Error('store'));
    await mountWith(offer('2.4.0'));
    act(() => jest.advanceTimersByTime(700));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('checks again on each return to the foreground, but opens a version once per process', async () => {
    const first = await mountWith(offer('2.5.0'));
    act(() => jest.advanceTimersByTime(700));
    expect(push).toHaveBeenCalledTimes(1);

    await foreground();
    await act(async () => {});
    expect(apiMock).toHaveBeenCalledTimes(2);
    first.unmount();
    await mountWith(offer('2.5.0'));
    act(() => jest.advanceTimersByTime(5_000));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('drops a store read that the answer outran', async () => {
    let release: (v: string | null) => void = () => undefined;
    getPref.mockReturnValue(new Promise((r) => (release = r)));
    const { client } = await mountWith(offer('2.6.0'));
    apiMock.mockResolvedValue(offer('1.0.0'));
    await act(() => client.refetchQueries({ queryKey: ['app-version'] }));
    await act(async () => release(null));
    act(() => jest.advanceTimersByTime(5_000));
    expect(push).not.toHaveBeenCalled();
  });

  it('forgets the prompted version when opening the screen fails, so the next answer opens it', async () => {
    push.mockImplementationOnce(() => {
      throw new Error('navigator not ready');
    });
    const first = await mountWith(offer('2.7.0'));
    act(() => jest.advanceTimersByTime(700));
    expect(push).toHaveBeenCalledTimes(1);
    first.unmount();
    await mountWith(offer('2.7.0'));
    act(() => jest.advanceTimersByTime(700));
    expect(push).toHaveBeenCalledTimes(2);
  });
});
