import { STUDIO_ID } from './people';

/** A stock product; the ones for sale ("retail" or "both") can be added to an appointment. */
export type ProductRec = {
  id: string;
  studioId: string;
  name: string;
  purpose: 'supply' | 'retail' | 'both';
  salePriceCents: number | null;
  /** Units in stock; units reserved by open appointments are still counted here. */
  quantity: number;
  unit: string;
  minQuantity: number;
};

export function seedProducts(): ProductRec[] {
  const rows: [string, string, ProductRec['purpose'], number | null, number, string, number][] = [
    ['pr_oleo', 'Óleo reparador', 'retail', 4500, 6, 'un', 2],
    ['pr_shampoo', 'Shampoo hidratante', 'both', 3800, 2, 'un', 2],
    ['pr_esmalte', 'Esmalte', 'retail', 1200, 0, 'un', 3],
    ['pr_luvas', 'Luvas descartáveis', 'supply', null, 200, 'un', 50],
  ];
  return rows.map(([id, name, purpose, salePriceCents, quantity, unit, minQuantity]) => ({
    id,
    studioId: STUDIO_ID,
    name,
    purpose,
    salePriceCents,
    quantity,
    unit,
    minQuantity,
  }));
}
