import { useS } from '@/core/studio';

import type { PickerService, Product } from './product';

/** The products for sale, shared with the appointment detail's products sheet. */
export function useRetailProducts() {
  return useS<Product[]>('/products?purpose=retail', ['products', 'retail']);
}

/** The studio's services, read only while `enabled`. */
export function usePickerServices(enabled: boolean) {
  return useS<PickerService[]>(enabled ? '/services' : null, ['/services']);
}
