import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, AppState } from 'react-native';

import { api } from '@/core/api';
import { pushPlatform } from '@/core/push/pushPlatform';
import { mergePushStatus, type PushStatus } from '@/core/push/pushStatus';

import { DevicePush } from '../DevicePush';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/core/platform/appSettings', () => ({ openAppSettings: jest.fn(async () => undefined) }));
jest.mock('@/core/trace', () => ({ trace: jest.fn() }));
jest.mock('@/core/warn', () => ({ warn: jest.fn() }));
jest.mock('@/core/push/pushPlatform', () => ({
  pushPlatform: {
    unsupportedReason: null,
    isPhysicalDevice: () => true,
    isDevClient: () => false,
    projectId: () => 'proj-1',
    packageName: () => 'br.com.brinvo.app',
    setChannel: jest.fn(async () => {}),
    listChannels: jest.fn(async () => [
      { id: 'miscellaneous', name: 'Outros', importance: 5, sound: 'default' },
      { id: 'qv_novo', name: 'Novo agendamento', importance: 6, sound: 'custom' },
    ]),
    readPermission: jest.fn(async () => ({
      status: 'granted',
      canAskAgain: true,
      appImportance: 4,
      interruptionFilter: 1,
    })),
    askPermission: jest.fn(async () => ({
      status: 'granted',
      canAskAgain: true,
      appImportance: 4,
      interruptionFilter: 1,
    })),
    pushToken: jest.fn(async () => 'ExponentPushToken[x]'),
    onReceived: () => () => {},
    onTap: () => () => {},
    installForegroundPresentation: jest.fn(),
    openSettingsIntent: jest.fn(async () => {}),
  },
}));

const platform = pushPlatform as jest.Mocked<typeof pushPlatform>;
const mockApi = api as jest.Mock;
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const IDLE: PushStatus = {
  permission: 'undetermined',
  canAskAgain: true,
  registered: false,
  lastError: null,
  checking: false,
};

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  jest.clearAllMocks();
  mergePushStatus(IDLE);
  mockApi.mockResolvedValue({ ok: true });
});

async function show(status: Partial<PushStatus>) {
  mergePushStatus({ ...IDLE, ...status });
  render(<DevicePush />);
  await act(async () => undefined);
}

describe('DevicePush', () => {
  it.each<[Partial<PushStatus>, string, string]>([
    [{ permission: 'granted', registered: true }, 'Ativadas', 'Enviar notificação de teste'],
    [{ permission: 'denied', canAskAgain: false }, 'Bloqueadas', 'Abrir configurações'],
    [{ permission: 'denied', canAskAgain: true }, 'Bloqueadas', 'Permitir notificações'],
    [{ permission: 'unavailable' }, 'Indisponíveis', 'Permitir notificações'],
    [{ permission: 'granted', registered: false }, 'Não ativadas', 'Tentar de novo'],
    [{ permission: 'undetermined' }, 'Não ativadas', 'Permitir notificações'],
  ])('%o: badge %s, button %s', async (status, badge, button) => {
    await show(status);
    expect(screen.getByText(badge)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
    const unavailable = status.permission === 'unavailable';
    expect(screen.queryByText('Diagnóstico deste aparelho') === null).toBe(unavailable);
    expect(screen.queryByText('Ouvir os sons') !== null).toBe(status.registered === true);
  });

  it('a registration that fails again ends in "Notificações não ativadas" with the reason', async () => {
    platform.pushToken.mockRejectedValueOnce(new Error('sem rede'));
    await show({ permission: 'granted', registered: false });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    });
    expect(alertSpy).toHaveBeenCalledWith('Notificações não ativadas', 'token: sem rede', undefined);
    expect(screen.getByText('Detalhe para o suporte: token: sem rede')).toBeOnTheScreen();
  });

  it('a failure on the way is reported as "Não foi possível ativar as notificações"', async () => {
    const settings = jest.requireMock('@/core/platform/appSettings').openAppSettings as jest.Mock;
    settings.mockRejectedValueOnce(new Error('Sem tela de ajustes.'));
    await show({ permission: 'denied', canAskAgain: false });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Abrir configurações' }));
    });
    expect(alertSpy).toHaveBeenCalledWith('Não foi possível ativar as notificações', 'Sem tela de ajustes.', undefined);
  });

  it('group tests run one at a time beside a general one; the later answer is shown', async () => {
    const group = deferred<unknown>();
    const general = deferred<unknown>();
    mockApi.mockImplementation((_: string, o: { body: { group?: string } }) =>
      o.body.group ? group.promise : general.promise,
    );
    await show({ permission: 'granted', registered: true });
    fireEvent.press(screen.getByRole('button', { name: 'Novo agendamento' }));
    fireEvent.press(screen.getByRole('button', { name: 'Novo agendamento' }));
    fireEvent.press(screen.getByRole('button', { name: 'Avisos gerais' }));
    fireEvent.press(screen.getByRole('button', { name: 'Enviar notificação de teste' }));
    expect(mockApi.mock.calls.map(([, o]) => o.body)).toEqual([{ group: 'novo' }, {}]);
    expect(screen.getByRole('button', { name: 'Avisos gerais' })).toBeDisabled();
    await act(async () =>
      group.resolve({ devices: [{ platform: 'android', appVersion: '1.0.0', channel: 'qv_novo', status: 'ok' }] }),
    );
    expect(screen.getByText('android 1.0.0 (qv_novo): enviado')).toBeOnTheScreen();
    await act(async () => general.resolve({ devices: [] }));
    expect(screen.getByText('Nenhum celular registrado nesta conta. Toque em “Tentar de novo”.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Avisos gerais' })).toBeEnabled();
  });

  it('diagnostics: own channels first, read again on return to the foreground and on registration', async () => {
    const listeners: ((s: string) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_, l) => {
      listeners.push(l as (s: string) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    await show({ permission: 'granted', registered: false });
    expect(platform.listChannels).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/Registrado no servidor: não · canais: 2/)).toBeOnTheScreen();
    const names = screen
      .getAllByRole('button', { name: /^Abrir ajustes do canal/ })
      .map((b) => b.props.accessibilityLabel ?? b.props['aria-label']);
    expect(names).toEqual(['Abrir ajustes do canal Novo agendamento', 'Abrir ajustes do canal Outros']);
    await act(async () => listeners.forEach((l) => l('active')));
    expect(platform.listChannels).toHaveBeenCalledTimes(2);
    await act(async () => mergePushStatus({ registered: true }));
    expect(platform.listChannels).toHaveBeenCalledTimes(3);
    expect(screen.getByText(/Registrado no servidor: sim/)).toBeOnTheScreen();
    spy.mockRestore();
  });
});
