/**
 * @jest-environment node
 */
import { withCleanup } from '../withCleanup';

/** A promise settled from outside, to look at the moment before it settles. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('withCleanup', () => {
  const failure = new Error('recusado');

  it.each([
    ['resolves', (d: ReturnType<typeof deferred<string>>) => d.resolve('ok'), { value: 'ok' }],
    ['fails', (d: ReturnType<typeof deferred<string>>) => d.reject(failure), { error: failure }],
  ])('when the work %s: cleans up once, only after it settled, and passes its outcome on', async (_, settle, want) => {
    const d = deferred<string>();
    const log: string[] = [];
    const run = withCleanup(
      () => d.promise.finally(() => log.push('work settled')),
      () => log.push('cleanup'),
    );
    await Promise.resolve();
    expect(log).toEqual([]);

    settle(d);
    const outcome = await run.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    expect(outcome).toEqual(want);
    expect(log).toEqual(['work settled', 'cleanup']);
  });

  it('cleans up after work that fails before its first wait', async () => {
    const cleanup = jest.fn();
    await expect(
      withCleanup(async () => {
        throw failure;
      }, cleanup),
    ).rejects.toBe(failure);
    expect(cleanup).toHaveBeenCalledTimes(1);
  });
});
