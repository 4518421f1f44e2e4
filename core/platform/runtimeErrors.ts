// The bundler picks runtimeErrors.native.ts or runtimeErrors.web.ts; this file gives their
// common shape to the type checker.
export { hookUncaughtErrors, hookUnhandledRejections } from './runtimeErrors.native';
