/* Shared test setup: native modules that need a stand-in under Node. */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

jest.mock('expo-constants', () => {
  const appJson = require('./app.json');
  const constants = {
    expoConfig: appJson.expo,
    manifest: appJson.expo,
    executionEnvironment: 'bare',
    appOwnership: null,
  };
  return {
    __esModule: true,
    default: constants,
    ...constants,
    ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  };
});

// Icon fonts count as loaded, so glyphs draw at once instead of updating after each test's act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => {} }));

// The phone's secure store, kept in memory for each test file; `__reset` empties it and
// `__failNext` makes the next calls of one operation fail.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  const failing: Record<string, Error[]> = { get: [], set: [], del: [] };
  const run = <T>(op: string, work: () => T): Promise<T> => {
    const e = failing[op].shift();
    return e ? Promise.reject(e) : Promise.resolve(work());
  };
  return {
    __esModule: true,
    getItemAsync: jest.fn((k: string) => run('get', () => (items.has(k) ? items.get(k)! : null))),
    setItemAsync: jest.fn((k: string, v: string) => run('set', () => void items.set(k, v))),
    deleteItemAsync: jest.fn((k: string) => run('del', () => void items.delete(k))),
    __items: items,
    __reset: () => {
      items.clear();
      for (const op of Object.keys(failing)) failing[op].length = 0;
    },
    __failNext: (op: 'get' | 'set' | 'del', error: Error, times = 1) => {
      for (let i = 0; i < times; i += 1) failing[op].push(error);
    },
  };
});
