import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { ApiError } from '@/core/ApiError';

import { BirthdayPrompt } from '../BirthdayPrompt';

type Answer = { date: string; showPopup: boolean; items: unknown[] } | undefined;

const mockState = {
  session: { status: 'authenticated', studioId: 'st_a' as string | null },
  ready: false,
  pathname: '/(tabs)/home',
  answers: {} as Record<string, Answer>,
  refetch: jest.fn(async () => undefined),
  send: jest.fn(),
  push: jest.fn(),
  paths: [] as (string | null)[],
};

jest.mock('@/core/session', () => ({ useSession: () => mockState.session }));
jest.mock('@/core/update/useAppUpdate', () => ({ useAppUpdate: () => ({ ready: mockState.ready }) }));
jest.mock('@/core/studio', () => ({
  useSend: () => mockState.send,
  useS: (path: string | null) => {
    mockState.paths.push(path);
    const data = path && mockState.session.studioId ? mockState.answers[mockState.session.studioId] : undefined;
    return {
      data,
      error: null,
      isLoading: false,
      isError: false,
      isFetching: false,
      isRefetching: false,
      refetch: mockState.refetch,
    };
  },
}));
jest.mock('expo-router', () => ({
  usePathname: () => mockState.pathname,
  useRouter: () => ({ push: mockState.push }),
}));

const TITLE = 'Aniversariantes de hoje 🎉';
const due = (date = '2026-12-25'): Answer => ({
  date,
  showPopup: true,
  items: [{ id: 'cl_maria', name: 'Maria Oliveira', age: 36, message: 'Parabéns, Maria!', phone: '+5511991234567' }],
});

const shown = () => screen.queryByText(TITLE) !== null;

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('BirthdayPrompt', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    Object.assign(mockState, {
      session: { status: 'authenticated', studioId: 'st_a' },
      ready: false,
      pathname: '/(tabs)/home',
      answers: { st_a: due() },
      paths: [],
    });
    mockState.send.mockReset().mockResolvedValue({ ok: true });
    mockState.push.mockReset();
    mockState.refetch.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('waits for the update check, then shows 2000 ms later', async () => {
    const view = render(<BirthdayPrompt />);
    await advance(5000);
    expect(shown()).toBe(false);
    mockState.ready = true;
    view.rerender(<BirthdayPrompt />);
    await advance(1999);
    expect(shown()).toBe(false);
    await advance(1);
    expect(shown()).toBe(true);
    expect(screen.getByText('Maria Oliveira · 36 anos')).toBeOnTheScreen();
  });

  it.each([
    ['signed out', () => (mockState.session = { status: 'anonymous', studioId: 'st_a' })],
    ['the backend says it is not due', () => (mockState.answers.st_a = { ...due()!, showPopup: false })],
    ['no answer yet', () => (mockState.answers.st_a = undefined)],
  ])('stays hidden when %s', async (_name, arrange) => {
    arrange();
    mockState.ready = true;
    render(<BirthdayPrompt />);
    await advance(3000);
    expect(shown()).toBe(false);
  });

  it('reads nothing while signed out', () => {
    mockState.session = { status: 'anonymous', studioId: 'st_a' };
    render(<BirthdayPrompt />);
    expect(mockState.paths.every((p) => p === null)).toBe(true);
  });

  it('gives way to the update screen and shows once the user leaves it', async () => {
    mockState.ready = true;
    mockState.pathname = '/update';
    const view = render(<BirthdayPrompt />);
    await advance(2000);
    expect(shown()).toBe(false);
    mockState.pathname = '/(tabs)/home';
    view.rerender(<BirthdayPrompt />);
    expect(shown()).toBe(true);
  });

  it('keeps the sheet open with the failure until a close succeeds', async () => {
    mockState.ready = true;
    mockState.send.mockRejectedValueOnce(
      new ApiError(0, 'NETWORK', 'Sem conexão com o servidor. Verifique a internet e tente de novo.'),
    );
    render(<BirthdayPrompt />);
    await advance(2000);
    fireEvent.press(screen.getByRole('button', { name: 'Entendi' }));
    await advance(0);
    expect(shown()).toBe(true);
    expect(screen.getByText('Sem conexão com o servidor. Verifique a internet e tente de novo.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Entendi' }));
    await advance(0);
    expect(shown()).toBe(false);
    expect(mockState.send.mock.calls).toEqual([
      ['POST', '/birthdays/seen', {}],
      ['POST', '/birthdays/seen', {}],
    ]);
  });

  it('closed for one studio and day, shows again for another studio and on a later day', async () => {
    mockState.ready = true;
    mockState.answers.st_b = due();
    const view = render(<BirthdayPrompt />);
    await advance(2000);
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await advance(0);
    expect(shown()).toBe(false);
    mockState.session = { status: 'authenticated', studioId: 'st_b' };
    view.rerender(<BirthdayPrompt />);
    expect(shown()).toBe(true);
    mockState.session = { status: 'authenticated', studioId: 'st_a' };
    view.rerender(<BirthdayPrompt />);
    expect(shown()).toBe(false);
    mockState.answers.st_a = due('2026-12-26');
    view.rerender(<BirthdayPrompt />);
    expect(shown()).toBe(true);
  });

  it('leaves for the notification preferences without telling the backend', async () => {
    mockState.ready = true;
    render(<BirthdayPrompt />);
    await advance(2000);
    fireEvent.press(screen.getByRole('button', { name: 'Preferências de notificação' }));
    expect(mockState.push).toHaveBeenCalledWith('/notification-settings');
    expect(mockState.send).not.toHaveBeenCalled();
    expect(shown()).toBe(false);
  });

  it('asks the backend again on every return to the foreground', async () => {
    const listeners: ((s: string) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
      listeners.push(fn as (s: string) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    render(<BirthdayPrompt />);
    act(() => listeners.forEach((l) => l('active')));
    expect(mockState.refetch).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
