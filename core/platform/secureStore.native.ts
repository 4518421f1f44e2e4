import * as SecureStore from 'expo-secure-store';

// The phone's keychain-backed store, with its default options.

export function storeGet(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function storeSet(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function storeDel(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
