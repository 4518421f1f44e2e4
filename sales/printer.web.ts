import type { PaperWidth } from './ficha';
import { pdfWidthPoints } from './pdfWidth';

// The browser's expo-print ignores the document it is given and prints the whole app page.
// Here each document is printed from a frame of its own, which stays in the page (hidden) until
// the next one replaces it. The frame runs no script, so nothing in a document can act.

const FRAME_ID = 'brinvo-print-frame';

function frameFor(html: string, widthPt: number | null): Promise<HTMLIFrameElement> {
  document.getElementById(FRAME_ID)?.remove();
  const frame = document.createElement('iframe');
  frame.id = FRAME_ID;
  frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
  frame.setAttribute('aria-hidden', 'true');
  if (widthPt !== null) frame.dataset.pdfWidth = String(widthPt);
  frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
  return new Promise((resolve, reject) => {
    frame.onload = () => resolve(frame);
    frame.onerror = () => reject(new Error('Não foi possível preparar a impressão.'));
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

function printFrame(frame: HTMLIFrameElement) {
  const view = frame.contentWindow;
  if (!view) throw new Error('Não foi possível abrir a impressão.');
  view.focus();
  view.print();
  // How many times this document went to the print screen (read by the browser journeys).
  frame.dataset.printed = String(Number(frame.dataset.printed ?? '0') + 1);
}

export async function printHtml(html: string): Promise<void> {
  printFrame(await frameFor(html, null));
}

/** The browser has no share sheet for files: the PDF is made from the print screen. */
export async function sharePdf(html: string, paper: PaperWidth, _dialogTitle: string): Promise<void> {
  printFrame(await frameFor(html, pdfWidthPoints(paper)));
}
