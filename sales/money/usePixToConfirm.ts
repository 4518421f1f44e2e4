import type { Appointment } from '@/domain';
import { useS } from '@/core/studio';

import { pixWindow } from './pixWindow';

/** The appointments around today, worked out again at every draw so midnight moves the window. */
export function usePixToConfirm(tz: string) {
  const { today, path } = pixWindow(tz);
  return useS<Appointment[]>(path, ['appointments', 'pix', today]);
}
