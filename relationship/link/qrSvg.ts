import { brandedQrSvg, qrMatrix } from '@/domain';

/** The branded QR code of a text as SVG; "" for a text that no QR symbol can hold. Never throws. */
export function qrSvg(text: string, px: number, idPrefix?: string): string {
  const matrix = qrMatrix(text);
  if (!matrix) return '';
  try {
    return brandedQrSvg(matrix, { px, idPrefix });
  } catch {
    return '';
  }
}
