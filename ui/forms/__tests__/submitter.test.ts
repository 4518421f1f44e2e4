import { runSubmission } from '../submitter';

function deferred<T = unknown>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function harness(operation: () => Promise<unknown>, onSuccess?: (r: unknown) => unknown) {
  const log: string[] = [];
  const running = { current: false };
  const submit = () =>
    runSubmission(
      running,
      { operation, onSuccess },
      {
        setLoading: (l) => log.push(`loading:${l}`),
        setError: (e) => log.push(`error:${e === null ? 'none' : ((e as Error).message ?? String(e))}`),
      },
    );
  return { submit, log };
}

describe('runSubmission', () => {
  it('starts one run for two presses in the same tick and ignores presses while it runs', async () => {
    const d = deferred();
    const operation = jest.fn(() => d.promise);
    const { submit, log } = harness(operation);
    const first = submit();
    const second = submit();
    await second;
    expect(operation).toHaveBeenCalledTimes(1);
    d.resolve('ok');
    await first;
    expect(operation).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['loading:true', 'error:none', 'loading:false']);
  });

  it('accepts a new run once the previous one ended, clearing the old error first', async () => {
    const operation = jest.fn().mockRejectedValueOnce(new Error('Horário indisponível')).mockResolvedValueOnce('ok');
    const { submit, log } = harness(operation);
    await submit();
    await submit();
    expect(operation).toHaveBeenCalledTimes(2);
    expect(log).toEqual([
      'loading:true',
      'error:none',
      'error:Horário indisponível',
      'loading:false',
      'loading:true',
      'error:none',
      'loading:false',
    ]);
  });

  it('keeps loading until the success step has finished, and stores its failure without sending again', async () => {
    const step = deferred();
    const operation = jest.fn().mockResolvedValue({ id: 'a1' });
    const onSuccess = jest.fn(() => step.promise);
    const { submit, log } = harness(operation, onSuccess);
    const run = submit();
    await Promise.resolve();
    await Promise.resolve();
    expect(onSuccess).toHaveBeenCalledWith({ id: 'a1' });
    expect(log).toEqual(['loading:true', 'error:none']);
    step.reject(new Error('Falhou ao voltar'));
    await run;
    expect(log).toEqual(['loading:true', 'error:none', 'error:Falhou ao voltar', 'loading:false']);
    expect(operation).toHaveBeenCalledTimes(1);
  });

  it('skips the success step after a failure, and stores a thrown text as it is', async () => {
    const onSuccess = jest.fn();
    const { submit, log } = harness(() => Promise.reject('sem rede'), onSuccess);
    await expect(submit()).resolves.toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(log).toContain('error:sem rede');
  });

  it('catches an operation that throws before giving a promise', async () => {
    const { submit, log } = harness(() => {
      throw new Error('Preencha o valor');
    });
    await submit();
    expect(log).toEqual(['loading:true', 'error:none', 'error:Preencha o valor', 'loading:false']);
  });
});
