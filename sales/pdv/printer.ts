import { printHtml as printDocument, sharePdf as shareDocumentPdf } from '@/core/platform/printing';

import type { PaperWidth } from './ficha';
import { pdfWidthPoints } from './pdfWidth';

/** Hands the document to the system print screen (the browser build prints it from its own frame). */
export const printHtml = printDocument;

/** The document as a PDF as wide as the paper, in the share sheet (or on the print screen without one). */
export function sharePdf(html: string, paper: PaperWidth, dialogTitle: string): Promise<void> {
  return shareDocumentPdf(html, { dialogTitle, widthPt: pdfWidthPoints(paper) });
}
