import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { updateFiles } from '@/core/update/updateFiles';

import UpdateScreen from '../UpdateScreen';

const mockUpdate = {
  latest: '1.1.0' as string | null,
  current: '1.0.0',
  mandatory: false,
  notes: [] as string[],
  downloadUrl: 'https://brinvo.com.br/download/brinvo-1.1.0.apk' as string | null,
};
jest.mock('@/core/update/useAppUpdate', () => ({
  DISMISSED_UPDATE_KEY: 'dismissedUpdateVersion',
  useAppUpdate: () => mockUpdate,
}));
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, Stack: { Screen: () => null } }));
jest.mock('@/core/update/updateFiles', () => ({
  updateFiles: {
    cacheDir: () => 'file:///cache/',
    download: jest.fn(),
    info: jest.fn(),
    contentUri: jest.fn(),
    remove: jest.fn(async () => undefined),
  },
}));
jest.mock('@/core/update/appPackage', () => ({
  appPackage: { readArchive: jest.fn(async () => null), readInstalled: jest.fn(async () => null) },
}));
jest.mock('@/core/update/packageInstaller', () => ({ openInstaller: jest.fn() }));

const files = updateFiles as jest.Mocked<typeof updateFiles>;
const store = require('expo-secure-store') as { __items: Map<string, string>; __reset: () => void };

/** BackHandler listeners added by the screen; each answers whether it consumed the press. */
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[] = [];
beforeEach(() => {
  jest.clearAllMocks();
  store.__reset();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, l) => {
    backListeners.push(l);
    return { remove: () => (backListeners = backListeners.filter((x) => x !== l)) };
  });
  Object.assign(mockUpdate, {
    latest: '1.1.0',
    mandatory: false,
    notes: [],
    downloadUrl: 'https://brinvo.com.br/download/brinvo-1.1.0.apk',
  });
});

function pendingDownload() {
  let finish!: (r: { status: number } | null) => void;
  let progress!: (w: number, e: number) => void;
  files.download.mockImplementation((_u, _t, onProgress) => {
    progress = onProgress;
    return new Promise((r) => (finish = r));
  });
  return { finish: (r: { status: number } | null) => finish(r), progress: (w: number, e: number) => progress(w, e) };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('UpdateScreen', () => {
  it('two quick presses start one download; back is consumed while it runs and released after', async () => {
    const d = pendingDownload();
    render(<UpdateScreen />);
    expect(backListeners).toHaveLength(0);
    await act(async () => {
      press('Baixar e instalar no app');
      press('Baixar e instalar no app');
    });
    expect(files.download).toHaveBeenCalledTimes(1);
    expect(backListeners).toHaveLength(1);
    expect(backListeners[0]({} as never)).toBe(true);
    expect(screen.getByRole('button', { name: 'Agora não' })).toBeDisabled();
    await act(async () => d.finish(null));
    expect(screen.getByText('O download foi interrompido. Tente novamente.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Tentar baixar novamente' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Tentar pelo navegador' })).toBeOnTheScreen();
    expect(backListeners).toHaveLength(0);
  });

  it('a mandatory update has no "Agora não" and holds the back button', () => {
    mockUpdate.mandatory = true;
    render(<UpdateScreen />);
    expect(screen.queryByRole('button', { name: 'Agora não' })).toBeNull();
    expect(backListeners).toHaveLength(1);
    expect(backListeners[0]({} as never)).toBe(true);
  });

  it('draws the progress at most ten times a second, with the bar while the total is known', async () => {
    const d = pendingDownload();
    let clock = 1_000;
    const now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
    render(<UpdateScreen />);
    await act(async () => press('Baixar e instalar no app'));
    await act(async () => d.progress(524_288, 2_097_152));
    expect(screen.getByText('0,5 MB baixados · 25%')).toBeOnTheScreen();
    clock += 50;
    await act(async () => d.progress(1_048_576, 2_097_152));
    expect(screen.getByText('0,5 MB baixados · 25%')).toBeOnTheScreen();
    clock += 60;
    await act(async () => d.progress(1_572_864, 2_097_152));
    expect(screen.getByText('1,5 MB baixados · 75%')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    now.mockRestore();
    await act(async () => d.finish({ status: 500 }));
    expect(screen.getByText('O servidor respondeu 500 ao baixar o APK.')).toBeOnTheScreen();
  });

  it('"Agora não" stores the version and goes back, or home when nothing is below', async () => {
    render(<UpdateScreen />);
    await act(async () => press('Agora não'));
    expect(store.__items.get('dismissedUpdateVersion')).toBe('1.1.0');
    expect(mockRouter.back).toHaveBeenCalled();
    mockRouter.canGoBack.mockReturnValueOnce(false);
    await act(async () => press('Agora não'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/home');
  });

  it('without an address the button is disabled; without a version there is no pill', () => {
    Object.assign(mockUpdate, {
      downloadUrl: null,
      latest: null,
      notes: Array.from({ length: 13 }, (_, i) => `Nota ${i + 1}`),
    });
    render(<UpdateScreen />);
    expect(screen.getByRole('button', { name: 'Baixar e instalar no app' })).toBeDisabled();
    expect(screen.queryByText(/^Versão /)).toBeNull();
    expect(screen.getByText('Nota 12')).toBeOnTheScreen();
    expect(screen.queryByText('Nota 13')).toBeNull();
    expect(screen.getByText('e mais 1 melhoria')).toBeOnTheScreen();
  });
});
