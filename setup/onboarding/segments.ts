import type { IconName } from '@/core/theme';
import type { BusinessSegment } from '@/domain';

/** The business segment chips, in their order. */
export const SEGMENT_OPTIONS: readonly { value: BusinessSegment; label: string; icon: IconName }[] = [
  { value: 'barbearia', label: 'Barbearia', icon: 'cut-outline' },
  { value: 'cabelo', label: 'Cabelo', icon: 'brush-outline' },
  { value: 'unhas', label: 'Unhas', icon: 'hand-left-outline' },
  { value: 'cilios', label: 'Cílios', icon: 'eye-outline' },
  { value: 'sobrancelhas', label: 'Sobrancelhas', icon: 'happy-outline' },
  { value: 'estetica', label: 'Estética', icon: 'body-outline' },
  { value: 'outro', label: 'Outro', icon: 'ellipsis-horizontal-circle-outline' },
];

/** The chips as shown: "Outro" takes the typed business type as its label. */
export function segmentChips(businessType: string) {
  const typed = businessType.trim();
  return SEGMENT_OPTIONS.map((o) => (o.value === 'outro' && typed ? { ...o, label: typed } : o));
}
