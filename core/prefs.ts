import { storeDel, storeGet, storeSet } from './platform/secureStore';

/** The keys the app keeps on the device; every value is a text. */
export type LocalStoreKey = 'refreshToken' | 'currentStudioId' | 'referralCode' | 'dismissedUpdateVersion' | 'pdvPaper';

/** The device's secure key-value store. Every failure reaches the caller. */
export const prefs = {
  get: (key: LocalStoreKey): Promise<string | null> => storeGet(key).then((v) => (typeof v === 'string' ? v : null)),
  set: (key: LocalStoreKey, value: string): Promise<void> => storeSet(key, value),
  del: (key: LocalStoreKey): Promise<void> => storeDel(key),
};
