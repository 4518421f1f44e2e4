import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { PaperWidth } from './ficha';
import { pdfWidthPoints } from './pdfWidth';

/** Hands the document to the system print screen, where the user picks a printer. */
export async function printHtml(html: string): Promise<void> {
  await Print.printAsync({ html });
}

/**
 * Renders the document to a PDF as wide as the paper and offers it in the share sheet; a device
 * without one gets the PDF on the print screen instead. Every failure reaches the caller.
 */
export async function sharePdf(html: string, paper: PaperWidth, dialogTitle: string): Promise<void> {
  const { uri } = await Print.printToFileAsync({ html, width: pdfWidthPoints(paper) });
  if (await Sharing.isAvailableAsync()) {
    await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle });
  } else {
    await Print.printAsync({ uri });
  }
}
