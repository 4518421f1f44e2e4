/**
 * @jest-environment node
 */
import { withCleanup } from '../withCleanup';

describe('withCleanup', () => {
  const failure = new Error('recusado');

  it.each([
    ['resolves', true, { value: 'ok' }],
    ['fails', false, { error: failure }],
  ])('when the work %s: cleans up once, only after it settled, and passes its outcome on', async (_, ok, want) => {
    const log: string[] = [];
    let settle = () => {};
    const work = () =>
      new Promise<string>((resolve, reject) => {
        settle = () => (ok ? resolve('ok') : reject(failure));
      }).finally(() => log.push('work settled'));
    const run = withCleanup(work, () => log.push('cleanup'));
    await Promise.resolve();
    expect(log).toEqual([]);

    settle();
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
