/**
 * @jest-environment node
 */
import { storeDel, storeGet, storeSet } from '../secureStore.web';

describe('the browser layer of the secure store', () => {
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps each value under "brinvo." and the key in localStorage', async () => {
    const items = new Map<string, string>();
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    };
    await storeSet('refreshToken', 'rt.1');
    expect([...items]).toEqual([['brinvo.refreshToken', 'rt.1']]);
    await expect(storeGet('refreshToken')).resolves.toBe('rt.1');
    await storeDel('refreshToken');
    await expect(storeGet('refreshToken')).resolves.toBeNull();
  });

  it('fails every call, as a broken phone store would, when the browser gives no storage', async () => {
    await expect(storeGet('refreshToken')).rejects.toThrow('Armazenamento do navegador indisponível.');
    await expect(storeSet('refreshToken', 'x')).rejects.toThrow();
  });
});
