import type { PaperWidth } from './ficha';

/** The PDF page width in points (72 a inch): 58 mm paper is 164, anything else 80 mm, 227. */
export function pdfWidthPoints(paper: PaperWidth | string): number {
  return paper === '58' ? 164 : 227;
}
