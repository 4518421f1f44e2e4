// The bundler picks printer.native.ts or printer.web.ts; this file gives their common shape to
// the type checker. Under jest the native one runs over mocked print and share modules.
export { printHtml, sharePdf } from './printer.native';
