// Opens this app's own page in the system settings. The bundler picks appSettings.native.ts
// or appSettings.web.ts; this file gives their shape to the type checker.
export { openAppSettings } from './appSettings.native';
