import { useS } from '@/core/studio';

import type { PickerService } from '../stock/product';

/** The studio's services, read only while `enabled`. */
export function usePickerServices(enabled: boolean) {
  return useS<PickerService[]>(enabled ? '/services' : null, ['/services']);
}
