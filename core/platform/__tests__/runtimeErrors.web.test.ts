import { hookUncaughtErrors, hookUnhandledRejections } from '../runtimeErrors.web';

describe('the browser hooks of uncaught failures', () => {
  const listeners: Record<string, (e: unknown) => void> = {};
  beforeEach(() => {
    (globalThis as Record<string, unknown>).window = {
      addEventListener: (name: string, fn: (e: unknown) => void) => (listeners[name] = fn),
    };
  });
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).window;
  });

  it('takes over uncaught errors and unhandled rejections from the browser', () => {
    const onError = jest.fn();
    const onRejection = jest.fn();
    expect(hookUncaughtErrors(onError)).toBe(true);
    expect(hookUnhandledRejections(onRejection)).toBe(true);
    const boom = new Error('boom');
    const errorEvent = { error: boom, message: 'boom', preventDefault: jest.fn() };
    listeners.error(errorEvent);
    const rejection = { reason: 'motivo', preventDefault: jest.fn() };
    listeners.unhandledrejection(rejection);
    expect(onError).toHaveBeenCalledWith(boom, false);
    expect(onRejection).toHaveBeenCalledWith('motivo');
    expect(errorEvent.preventDefault).toHaveBeenCalled();
    expect(rejection.preventDefault).toHaveBeenCalled();
  });

  it('reports that nothing was hooked without a window', () => {
    delete (globalThis as Record<string, unknown>).window;
    expect(hookUncaughtErrors(jest.fn())).toBe(false);
    expect(hookUnhandledRejections(jest.fn())).toBe(false);
  });
});
