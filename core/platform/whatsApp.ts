// Opens a WhatsApp click-to-chat address. The bundler picks whatsApp.native.ts or
// whatsApp.web.ts; this file gives their shape to the type checker.
export { openWhatsApp } from './whatsApp.native';
