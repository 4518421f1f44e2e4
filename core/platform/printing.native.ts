import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { PdfOptions } from './printing';

/** Hands an HTML document to the system print screen. */
export async function printHtml(html: string): Promise<void> {
  await Print.printAsync({ html });
}

/**
 * Renders the document to a PDF and offers it in the share sheet; where files cannot be shared,
 * the PDF goes to the print screen instead. Every failure reaches the caller.
 */
export async function sharePdf(html: string, { dialogTitle, widthPt }: PdfOptions): Promise<void> {
  const { uri } = await Print.printToFileAsync(widthPt ? { html, width: widthPt } : { html });
  if (await Sharing.isAvailableAsync()) {
    await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle });
  } else {
    await Print.printAsync({ uri });
  }
}
