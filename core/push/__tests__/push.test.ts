import { ApiError } from '../../ApiError';
import type { PushPlatform } from '../pushPlatform';

jest.mock('../pushPlatform', () => ({ pushPlatform: {} }));
jest.mock('../../api', () => ({ api: jest.fn() }));
jest.mock('../../trace', () => ({ trace: jest.fn() }));
jest.mock('../../platform/appSettings', () => ({ openAppSettings: jest.fn() }));
jest.mock('../../warn', () => ({ warn: jest.fn() }));

const TOKEN = 'ExponentPushToken[abc]';
const granted = { status: 'granted', canAskAgain: true, appImportance: 4, interruptionFilter: 1 } as const;
const undetermined = {
  status: 'undetermined',
  canAskAgain: true,
  appImportance: null,
  interruptionFilter: null,
} as const;
const blocked = { status: 'denied', canAskAgain: false, appImportance: null, interruptionFilter: null } as const;

type Loaded = {
  push: typeof import('../push');
  platform: jest.Mocked<PushPlatform>;
  api: jest.Mock;
  trace: jest.Mock;
  openAppSettings: jest.Mock;
};

/** A fresh push client, as in a new process, on a fake phone; `phone` changes the defaults. */
function load(phone: Partial<PushPlatform> = {}): Loaded {
  let out!: Loaded;
  jest.isolateModules(() => {
    const platform = require('../pushPlatform').pushPlatform as jest.Mocked<PushPlatform>;
    Object.assign(platform, {
      unsupportedReason: null,
      isPhysicalDevice: jest.fn(() => true),
      isDevClient: jest.fn(() => false),
      projectId: jest.fn(() => 'proj-1'),
      packageName: jest.fn(() => 'br.com.brinvo.app'),
      setChannel: jest.fn(async () => {}),
      listChannels: jest.fn(async () => [{ id: 'qv_novo', name: 'Novos', importance: 7, sound: 'custom' }]),
      readPermission: jest.fn(async () => granted),
      askPermission: jest.fn(async () => granted),
      pushToken: jest.fn(async () => TOKEN),
      onReceived: jest.fn(() => () => {}),
      onTap: jest.fn(() => () => {}),
      lastTap: jest.fn(() => null),
      installForegroundPresentation: jest.fn(),
      openSettingsIntent: jest.fn(async () => {}),
      ...phone,
    });
    const api = require('../../api').api as jest.Mock;
    api.mockResolvedValue({ ok: true });
    out = {
      push: require('../push'),
      platform,
      api,
      trace: require('../../trace').trace,
      openAppSettings: require('../../platform/appSettings').openAppSettings,
    };
  });
  return out;
}

const posts = (api: jest.Mock) => api.mock.calls.filter(([path, o]) => path === '/me/devices' && o?.method === 'POST');

describe('registration', () => {
  it('registers the token with the app version, the grouped scheme and the channels, reporting each step', async () => {
    const { push, api } = load();
    const seen: boolean[] = [];
    push.subscribePushStatus((s) => seen.push(s.checking));
    await push.registerPush();
    expect(api).toHaveBeenCalledWith('/me/devices', {
      method: 'POST',
      body: { expoPushToken: TOKEN, platform: 'android', appVersion: '1.0.0', channel: 'qv', channels: ['qv_novo'] },
    });
    expect(push.getPushStatus()).toEqual({
      permission: 'granted',
      canAskAgain: true,
      registered: true,
      lastError: null,
      checking: false,
    });
    expect(seen[0]).toBe(true);
    expect(seen[seen.length - 1]).toBe(false);
  });

  it('runs once for concurrent callers and starts a new run after it settles', async () => {
    let answer!: () => void;
    const { push, api, platform } = load();
    api.mockImplementation(() => new Promise<void>((r) => (answer = r)));
    const first = push.registerPush({ ask: true });
    const second = push.registerPush({ ask: false });
    expect(second).toBe(first);
    await new Promise((r) => setTimeout(r, 0));
    answer();
    await Promise.all([first, second]);
    expect(posts(api)).toHaveLength(1);
    expect(platform.setChannel).toHaveBeenCalledTimes(8);
    api.mockResolvedValue({});
    await push.registerPush();
    expect(posts(api)).toHaveLength(2);
    expect(platform.setChannel).toHaveBeenCalledTimes(8);
  });

  it.each([
    [
      'the first 50 acceptable ids',
      [...Array.from({ length: 60 }, (_, i) => `c${i}`), 'x'.repeat(81)],
      Array.from({ length: 50 }, (_, i) => `c${i}`),
    ],
    ['no field when none is acceptable', ['a,b', 'x'.repeat(81)], undefined],
    ['no field when reading the channels fails', null, undefined],
  ])('sends %s', async (_name, ids, want) => {
    const listChannels =
      ids === null
        ? jest.fn(async () => Promise.reject(new Error('x')))
        : jest.fn(async () => ids.map((id) => ({ id, name: id, importance: 7, sound: 'custom' })));
    const { push, api } = load({ listChannels });
    await push.registerPush();
    expect(posts(api)[0][1].body.channels).toEqual(want);
    expect(push.getPushStatus().registered).toBe(true);
  });

  it('gives up on a token that does not come within 45 s, and tries again on the next run', async () => {
    jest.useFakeTimers();
    try {
      const { push, api, platform, trace } = load({ pushToken: jest.fn(() => new Promise<string>(() => {})) });
      const run = push.registerPush({ ask: false });
      await jest.advanceTimersByTimeAsync(44_999);
      expect(push.getPushStatus().checking).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await run;
      expect(push.getPushStatus()).toMatchObject({
        registered: false,
        checking: false,
        lastError: 'token: token de push: sem resposta em 45s',
      });
      expect(api).not.toHaveBeenCalled();
      const again = push.registerPush({ ask: false });
      await jest.advanceTimersByTimeAsync(45_000);
      await again;
      expect(platform.pushToken).toHaveBeenCalledTimes(2);
      // The same failure is traced once per run of the app.
      expect(trace.mock.calls).toEqual([['push-register-fail', 'token: token de push: sem resposta em 45s']]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks nothing with ask off and a permission still undetermined', async () => {
    const { push, platform, api, trace } = load({ readPermission: jest.fn(async () => undetermined) });
    await push.registerPush({ ask: false });
    expect(platform.askPermission).not.toHaveBeenCalled();
    expect(platform.pushToken).not.toHaveBeenCalled();
    expect(api).not.toHaveBeenCalled();
    expect(push.getPushStatus()).toMatchObject({
      permission: 'undetermined',
      registered: false,
      lastError: 'Permissão de notificação ainda não concedida.',
    });
    expect(trace).toHaveBeenCalledWith('push-register-fail', 'permissao: undetermined canAskAgain=true ask=false');
  });

  it('reports a permission that Android blocks', async () => {
    const { push } = load({ readPermission: jest.fn(async () => blocked) });
    await push.registerPush();
    expect(push.getPushStatus()).toMatchObject({
      permission: 'denied',
      canAskAgain: false,
      lastError: 'Notificações bloqueadas nas configurações do Android.',
    });
  });

  it("keeps the backend's message for the user and its code for the beacon", async () => {
    const { push, api, trace } = load();
    api.mockRejectedValue(new ApiError(503, 'UNAVAILABLE', 'Serviço fora do ar.'));
    await push.registerPush();
    expect(push.getPushStatus()).toMatchObject({
      permission: 'granted',
      registered: false,
      lastError: 'api: Serviço fora do ar.',
    });
    expect(trace).toHaveBeenCalledWith('push-register-fail', 'api: UNAVAILABLE Serviço fora do ar.');
  });

  it.each([
    [
      'the browser build',
      { unsupportedReason: 'Notificações push só funcionam no app instalado no Android.' },
      'Notificações push só funcionam no app instalado no Android.',
    ],
    ['an emulator', { isPhysicalDevice: jest.fn(() => false) }, 'Emulador: push só funciona em aparelho de verdade.'],
  ])('in %s reports push as unavailable without asking for a token', async (_name, phone, reason) => {
    const { push, platform, api } = load(phone);
    await push.registerPush();
    expect(push.getPushStatus()).toEqual({
      permission: 'unavailable',
      canAskAgain: true,
      registered: false,
      lastError: reason,
      checking: false,
    });
    expect(platform.pushToken).not.toHaveBeenCalled();
    expect(api).not.toHaveBeenCalled();
  });

  it('stops before the channels when the push project is missing', async () => {
    const { push, platform, trace } = load({ projectId: jest.fn(() => null) });
    await push.registerPush();
    expect(platform.readPermission).not.toHaveBeenCalled();
    expect(push.getPushStatus().lastError).toMatch(/identificador do projeto/);
    expect(trace).toHaveBeenCalledWith('push-register-fail', 'projectId ausente');
  });
});

describe('unregisterPush', () => {
  it('sends nothing before a registration succeeded in this run of the app', async () => {
    const { push, api } = load();
    await push.unregisterPush();
    api.mockRejectedValueOnce(new ApiError(500, 'INTERNAL', 'x'));
    await push.registerPush();
    await push.unregisterPush();
    expect(api).toHaveBeenCalledTimes(1);
  });

  it('deletes the registered token once, encoded, and ignores a failure', async () => {
    const { push, api } = load();
    await push.registerPush();
    api.mockRejectedValue(new ApiError(0, 'NETWORK', 'Sem conexão'));
    await expect(push.unregisterPush()).resolves.toBeUndefined();
    await push.unregisterPush();
    const deletes = api.mock.calls.filter(([, o]) => o?.method === 'DELETE');
    expect(deletes).toEqual([['/me/devices/ExponentPushToken%5Babc%5D', { method: 'DELETE' }]]);
  });
});

describe('retryRegisterPush', () => {
  it('opens the system settings for a blocked permission and sends nothing', async () => {
    const { push, api, openAppSettings } = load({ readPermission: jest.fn(async () => blocked) });
    await push.registerPush();
    const before = push.getPushStatus();
    await expect(push.retryRegisterPush()).resolves.toEqual(before);
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(api).not.toHaveBeenCalled();
  });

  it('shows the system dialog for a permission not yet asked', async () => {
    const { push, platform } = load({ readPermission: jest.fn(async () => undetermined) });
    const status = await push.retryRegisterPush();
    expect(platform.askPermission).toHaveBeenCalledTimes(1);
    expect(status.registered).toBe(true);
  });
});

describe('listenPushTaps', () => {
  it('hands over only in-app paths', async () => {
    const { push, platform } = load();
    const callback = jest.fn();
    await push.listenPushTaps(callback);
    const tap = platform.onTap.mock.calls[0][0];
    for (const data of [
      { url: '/appointments/42' },
      { url: 'appointments/42' },
      { url: 42 },
      {},
      { url: '//evil.example' },
      { url: 'https://evil.example' },
      { url: '/qr-login/x' },
      null,
    ])
      tap(data);
    expect(callback.mock.calls).toEqual([['/appointments/42']]);
  });

  it('listens to nothing in the development client, and survives a failing subscription', async () => {
    const dev = load({ isDevClient: jest.fn(() => true) });
    const remove = await dev.push.listenPushTaps(jest.fn());
    expect(dev.platform.onTap).not.toHaveBeenCalled();
    expect(remove).toEqual(expect.any(Function));
    const broken = load({
      onTap: jest.fn(() => {
        throw new Error('x');
      }),
    });
    await expect(broken.push.listenPushTaps(jest.fn())).resolves.toEqual(expect.any(Function));
  });
});

describe('takeLaunchTapRoute', () => {
  const tapOf = (url: unknown, id: string) => ({ data: { url }, id });

  it.each([
    ['an in-app path', tapOf('/appointments/42', 'n1'), '/appointments/42'],
    ['a foreign address', tapOf('https://evil.example', 'n1'), null],
    ['a path of another host', tapOf('//evil.example/x', 'n1'), null],
    ['the QR sign-in approval', tapOf('/qr-login/x', 'n1'), null],
    ['no tap at all', null, null],
  ])('gives %s as %j', (_name, tap, want) => {
    const { push } = load({ lastTap: jest.fn(() => tap) });
    expect(push.takeLaunchTapRoute()).toBe(want);
  });

  it('routes the launching tap once, whether the listener or the launch read meets it first', async () => {
    const { push, platform } = load({ lastTap: jest.fn(() => tapOf('/appointments/42', 'n1')) });
    const callback = jest.fn();
    await push.listenPushTaps(callback);
    expect(push.takeLaunchTapRoute()).toBe('/appointments/42');
    expect(push.takeLaunchTapRoute()).toBeNull();
    const tap = platform.onTap.mock.calls[0][0];
    tap({ url: '/appointments/42' }, 'n1');
    tap({ url: '/appointments/7' }, 'n2');
    tap({ url: '/appointments/7' }, 'n2');
    expect(callback.mock.calls).toEqual([['/appointments/7']]);
    // Heard by the listener first: the launch read leaves it alone.
    const other = load({ lastTap: jest.fn(() => tapOf('/appointments/9', 'n9')) });
    const heard = jest.fn();
    await other.push.listenPushTaps(heard);
    other.platform.onTap.mock.calls[0][0]({ url: '/appointments/9' }, 'n9');
    expect(other.push.takeLaunchTapRoute()).toBeNull();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('reads nothing in the development client and survives a failing read', () => {
    expect(
      load({ isDevClient: jest.fn(() => true), lastTap: jest.fn(() => tapOf('/x', 'n1')) }).push.takeLaunchTapRoute(),
    ).toBeNull();
    const broken = load({
      lastTap: jest.fn(() => {
        throw new Error('x');
      }),
    });
    expect(broken.push.takeLaunchTapRoute()).toBeNull();
  });
});

describe('getPushDiagnostics', () => {
  it('reads the permission, the app importance, Do Not Disturb and the channels', async () => {
    const { push } = load();
    await expect(push.getPushDiagnostics()).resolves.toEqual({
      permission: 'granted',
      canAskAgain: true,
      appImportance: 4,
      interruptionFilter: 1,
      channels: [{ id: 'qv_novo', name: 'Novos', importance: 7, sound: 'custom' }],
      error: null,
    });
  });

  it('gives the defaults in the development client, creating no channel', async () => {
    const { push, platform } = load({ isDevClient: jest.fn(() => true) });
    await expect(push.getPushDiagnostics()).resolves.toEqual({
      permission: 'unavailable',
      canAskAgain: false,
      appImportance: null,
      interruptionFilter: null,
      channels: [],
      error: null,
    });
    expect(platform.setChannel).not.toHaveBeenCalled();
  });

  it('keeps what was read before a failure', async () => {
    const { push } = load({
      listChannels: jest.fn(async () => Promise.reject(Object.assign(new Error('boom'), { code: 'E_X' }))),
    });
    await expect(push.getPushDiagnostics()).resolves.toMatchObject({
      permission: 'granted',
      channels: [],
      error: 'E_X boom',
    });
  });
});

describe('openChannelSettings', () => {
  it('opens the settings of one channel of the app', async () => {
    const { push, platform } = load();
    await push.openChannelSettings('qv_novo');
    expect(platform.openSettingsIntent).toHaveBeenCalledWith('android.settings.CHANNEL_NOTIFICATION_SETTINGS', {
      'android.provider.extra.APP_PACKAGE': 'br.com.brinvo.app',
      'android.provider.extra.CHANNEL_ID': 'qv_novo',
    });
  });

  it("falls back to the app's page when the intent fails", async () => {
    const { push, openAppSettings } = load({ openSettingsIntent: jest.fn(async () => Promise.reject(new Error('x'))) });
    await push.openChannelSettings();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });
});
