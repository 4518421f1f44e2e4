import { STUDIO_ID } from './people';

/** A stock product; the ones for sale ("retail" or "both") can be added to an appointment. Quantities may hold decimals. */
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
  description?: string | null;
  /** Whether the public booking page offers it; absent counts as offered. */
  showInStore?: boolean;
  imageUrl?: string | null;
  category?: string | null;
};

export function seedProducts(): ProductRec[] {
  const rows: [string, string, ProductRec['purpose'], number | null, number, string, number][] = [
    ['pr_oleo', 'Óleo reparador', 'retail', 4500, 6, 'un', 2],
    ['pr_shampoo', 'Shampoo hidratante', 'both', 3800, 2, 'un', 2],
    ['pr_esmalte', 'Esmalte', 'retail', 1200, 0, 'un', 3],
    ['pr_luvas', 'Luvas descartáveis', 'supply', null, 200, 'un', 50],
    ['pr_pomada', 'Pomada modeladora', 'retail', 3500, 8, 'un', 3],
    ['pr_coloracao', 'Coloração 7.0', 'supply', null, 4, 'un', 6],
    ['pr_oxidante', 'Oxidante 20 vol', 'supply', null, 750.5, 'ml', 500],
    ['pr_acetona', 'Acetona', 'supply', null, 180, 'ml', 250],
    ['pr_algodao', 'Algodão', 'supply', null, 320.25, 'g', 100],
    ['pr_laminas', 'Lâminas de barbear', 'supply', null, 1.5, 'cx', 2],
    ['pr_toalhas', 'Toalhas descartáveis', 'supply', null, 60, 'un', 30],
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
    ...(id === 'pr_pomada'
      ? { category: 'Finalizadores', description: 'Fixação média, efeito seco.', showInStore: false }
      : {}),
    ...(purpose === 'supply' ? { category: unit === 'un' ? 'Descartáveis' : 'Química' } : {}),
  }));
}
