// The bundler picks secureStore.native.ts or secureStore.web.ts; this file gives their common
// shape to the type checker. Under jest the native one runs over the in-memory
// expo-secure-store of jest.setup.ts.
export { storeDel, storeGet, storeSet } from './secureStore.native';
