import { act, renderHook } from '@testing-library/react-native';

import { SUCCESS_MS, useActionRunner } from '../useActionRunner';

const deferred = () => {
  let resolve!: (v: string) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<string>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

afterEach(() => jest.useRealTimers());

describe('useActionRunner', () => {
  it('runs one action at a time and keeps the running key until it ends', async () => {
    const { result } = renderHook(() => useActionRunner<'a' | 'b'>());
    const first = deferred();
    const second = jest.fn(async () => 'b');
    let done!: Promise<void>;
    act(() => {
      done = result.current.run('a', () => first.promise);
      void result.current.run('b', second);
    });
    expect(second).not.toHaveBeenCalled();
    expect(result.current.running).toBe('a');
    expect(result.current.isBusy()).toBe(true);
    await act(async () => {
      first.resolve('ok');
      await done;
    });
    expect(result.current.running).toBeNull();
    expect(result.current.isBusy()).toBe(false);
  });

  it('keeps a failure, calls no success step, and clears the failure when the next action starts', async () => {
    const { result } = renderHook(() => useActionRunner<'a'>());
    const onSuccess = jest.fn();
    await act(() => result.current.run('a', () => Promise.reject(new Error('Sem conexão.')), onSuccess));
    expect(onSuccess).not.toHaveBeenCalled();
    expect((result.current.error as Error).message).toBe('Sem conexão.');
    const next = deferred();
    let done!: Promise<void>;
    act(() => {
      done = result.current.run('a', () => next.promise, onSuccess);
    });
    expect(result.current.error).toBeNull();
    await act(async () => {
      next.resolve('feito');
      await done;
    });
    expect(onSuccess).toHaveBeenCalledWith('feito');
  });

  it('takes a success message down after its time, a newer one restarting the count', () => {
    jest.useFakeTimers();
    const { result } = renderHook(() => useActionRunner<'a'>());
    act(() => result.current.showSuccess('Pagamento registrado.'));
    act(() => jest.advanceTimersByTime(SUCCESS_MS - 100));
    act(() => result.current.showSuccess('Pix confirmado.'));
    act(() => jest.advanceTimersByTime(SUCCESS_MS - 100));
    expect(result.current.success).toBe('Pix confirmado.');
    act(() => jest.advanceTimersByTime(100));
    expect(result.current.success).toBeNull();
  });
});
