import type { ReactNode } from 'react';

import { useStudio } from '@/core/studio';

import { StudioPending } from './StudioPending';

/**
 * Draws its content only once the studio's record is there, for a screen that fixes its day when
 * it opens: "today" is the studio's, in its time zone, and a zone guessed before the record
 * arrives would fix the wrong day near midnight. Until then `StudioPending`.
 */
export function StudioReady({ children }: { children: ReactNode }) {
  const { info } = useStudio();
  return info ? <>{children}</> : <StudioPending />;
}
