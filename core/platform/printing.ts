// The bundler picks printing.native.ts or printing.web.ts; this file gives the type checker their
// shared shape. Under jest the native one runs over the mocked print and share modules.
export type PdfOptions = {
  /** Title of the share sheet. */
  dialogTitle: string;
  /** Page width in points (thermal paper); the print service's own size when absent. */
  widthPt?: number;
};

export { printHtml, sharePdf } from './printing.native';
