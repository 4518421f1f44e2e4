/** A stock product as GET /products answers it. */
export type Product = {
  id: string;
  name: string;
  purpose?: 'supply' | 'retail' | 'both';
  salePriceCents?: number | null;
  /** Units in stock (may hold decimals). */
  quantity: number;
  /** Units still free to sell; `quantity` when absent. */
  available?: number | null;
  reserved?: number | null;
  unit?: string;
  minQuantity?: number;
  low?: boolean;
  imageUrl?: string | null;
  description?: string | null;
  showInStore?: boolean;
  category?: string | null;
};

/** A bookable service, the fields the items picker reads. */
export type PickerService = { id: string; name: string; priceCents: number; isActive?: boolean | null };
