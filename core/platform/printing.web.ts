import type { PdfOptions } from './printing';

// The browser's expo-print prints the app's own page and makes no file. Here each document is
// printed from a hidden frame of its own that runs no script; it stays until the next one.
export const PRINT_FRAME_ID = 'brinvo-print-frame';

function loadFrame(html: string, widthPt?: number): Promise<HTMLIFrameElement> {
  document.getElementById(PRINT_FRAME_ID)?.remove();
  const frame = document.createElement('iframe');
  frame.id = PRINT_FRAME_ID;
  frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
  frame.setAttribute('aria-hidden', 'true');
  if (widthPt) frame.dataset.pdfWidth = String(widthPt);
  frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
  return new Promise((resolve, reject) => {
    frame.onload = () => resolve(frame);
    frame.onerror = () => reject(new Error('Não foi possível preparar a impressão.'));
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

function printFrame(frame: HTMLIFrameElement): void {
  const view = frame.contentWindow;
  if (!view) throw new Error('Não foi possível abrir a impressão.');
  view.focus();
  view.print();
  frame.dataset.printed = String(Number(frame.dataset.printed ?? '0') + 1);
}

export async function printHtml(html: string): Promise<void> {
  printFrame(await loadFrame(html));
}

/** No file can be shared from the browser: the document goes to the print screen, where a PDF can be saved. */
export async function sharePdf(html: string, { widthPt }: PdfOptions): Promise<void> {
  printFrame(await loadFrame(html, widthPt));
}
