// The browser has no secure store: the web build keeps its few values in the page origin's
// localStorage under "brinvo." + key. A browser that refuses storage makes every call fail,
// as a failing phone store would.

const PREFIX = 'brinvo.';

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('Armazenamento do navegador indisponível.');
  return localStorage;
}

export async function storeGet(key: string): Promise<string | null> {
  return storage().getItem(PREFIX + key);
}

export async function storeSet(key: string, value: string): Promise<void> {
  storage().setItem(PREFIX + key, value);
}

export async function storeDel(key: string): Promise<void> {
  storage().removeItem(PREFIX + key);
}
