import { ApiError } from '../ApiError';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

type Handlers = { uncaught: (e: unknown, fatal?: boolean) => void; rejected: (id: number, reason: unknown) => void };

/** A fresh copy of the handler module over a fake runtime; gives the hooks it installed. */
function install(runtime: { errorUtils?: boolean; hermes?: boolean } = { errorUtils: true, hermes: true }) {
  const handlers = {} as Handlers;
  const g = globalThis as Record<string, unknown>;
  g.ErrorUtils = runtime.errorUtils ? { setGlobalHandler: jest.fn((h) => (handlers.uncaught = h)) } : undefined;
  g.HermesInternal = runtime.hermes
    ? { enablePromiseRejectionTracker: jest.fn((o) => (handlers.rejected = o.onUnhandled)) }
    : undefined;
  let mod!: typeof import('../errorHandler');
  jest.isolateModules(() => {
    mod = require('../errorHandler');
  });
  mod.installGlobalErrorHandler();
  const showAlert = require('../platform/alert').showAlert as jest.Mock;
  return { mod, handlers, showAlert, runtime: g };
}

let clock = 5_000_000;
let sent: string[] = [];
let warnSpy: jest.SpyInstance;

beforeEach(() => {
  clock = 5_000_000;
  sent = [];
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  global.fetch = jest.fn(async (url: RequestInfo | URL) => {
    sent.push(new URL(String(url)).searchParams.get('ev') ?? '');
    return new Response('{}');
  }) as typeof fetch;
});
afterEach(() => {
  jest.restoreAllMocks();
  (require('../platform/alert').showAlert as jest.Mock).mockReset();
  delete (globalThis as Record<string, unknown>).ErrorUtils;
  delete (globalThis as Record<string, unknown>).HermesInternal;
});

describe('the global error handler', () => {
  it('reports every failure with its kind and shows at most one alert in 4000 ms', () => {
    const { handlers, showAlert } = install();
    handlers.uncaught(new Error('primeiro'), false);
    clock += 1_000;
    handlers.uncaught(new Error('segundo'), true);
    expect(sent).toEqual(['app-error-soft', 'app-error-fatal']);
    expect(showAlert.mock.calls).toEqual([['Não deu certo', 'primeiro']]);
    clock += 3_000; // exactly 4000 ms after the first alert
    handlers.uncaught(new Error('terceiro'), false);
    expect(showAlert.mock.calls).toEqual([
      ['Não deu certo', 'primeiro'],
      ['Não deu certo', 'terceiro'],
    ]);
    expect(warnSpy.mock.calls.filter((c) => c[0] === '[erro não tratado]').map((c) => c.slice(0, 2))).toEqual([
      ['[erro não tratado]', 'soft'],
      ['[erro não tratado]', 'fatal'],
      ['[erro não tratado]', 'soft'],
    ]);
  });

  it('shows and reports an unhandled rejection carrying an ApiError', async () => {
    const { handlers, showAlert } = install();
    handlers.rejected(1, new ApiError(409, 'SLOT_UNAVAILABLE', 'Esse horário acabou de ser ocupado.'));
    expect(showAlert).toHaveBeenCalledWith('Não deu certo', 'Esse horário acabou de ser ocupado.');
    expect(sent).toEqual(['app-error-promise']);
    const options = (globalThis as unknown as { HermesInternal: { enablePromiseRejectionTracker: jest.Mock } })
      .HermesInternal.enablePromiseRejectionTracker.mock.calls[0][0];
    expect(options.allRejections).toBe(true);
  });

  it('installs once: a second call changes nothing', () => {
    const { mod, runtime } = install();
    const setHandler = (runtime.ErrorUtils as { setGlobalHandler: jest.Mock }).setGlobalHandler;
    mod.installGlobalErrorHandler();
    expect(setHandler).toHaveBeenCalledTimes(1);
  });

  it('goes on without a facility the runtime lacks, and never fails itself', () => {
    expect(() => install({ errorUtils: false, hermes: true })).not.toThrow();
    const g = globalThis as Record<string, unknown>;
    g.ErrorUtils = {
      setGlobalHandler: () => {
        throw new Error('locked');
      },
    };
    let mod!: typeof import('../errorHandler');
    jest.isolateModules(() => {
      mod = require('../errorHandler');
    });
    expect(() => mod.installGlobalErrorHandler()).not.toThrow();
  });

  it('still reports when the alert itself fails', () => {
    const { handlers, showAlert } = install();
    showAlert.mockImplementation(() => {
      throw new Error('no window');
    });
    expect(() => handlers.uncaught(new Error('x'), false)).not.toThrow();
    expect(sent).toEqual(['app-error-soft']);
  });
});

describe('describeError', () => {
  const { describeError } = jest.requireActual('../errorHandler') as typeof import('../errorHandler');
  const typeError = new TypeError('');
  const unreadable = new Proxy(
    {},
    {
      get() {
        throw new Error('no');
      },
    },
  );
  it.each([
    ['an error', new Error('Falhou'), 'Falhou'],
    ['an ApiError', new ApiError(0, 'NETWORK', 'Sem conexão.'), 'Sem conexão.'],
    ['an error without message, by its name', typeError, 'TypeError'],
    ['a text', 'quebrou', 'quebrou'],
    ['an empty text', '', 'Algo deu errado. Tente de novo.'],
    ['an object with a message', { message: 'do objeto' }, 'do objeto'],
    ['an object whose message is a number', { message: 42 }, 'Algo deu errado. Tente de novo.'],
    ['nothing', undefined, 'Algo deu errado. Tente de novo.'],
    ['a value that cannot be examined', unreadable, 'Algo deu errado. Tente de novo.'],
  ])('describes %s', (_name, value, want) => {
    expect(describeError(value)).toBe(want);
  });
});
