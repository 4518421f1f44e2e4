import { STUDIO_ID } from '../people';
import type { ProductRec } from '../products';
import { volumeId } from './volumeId';

type Kind = [name: string, unit: string, minQuantity: number, cents: number | null, category: string | null];

// The first name of each table sorts ahead of every seeded product of its list.
const RETAIL: Kind[] = [
  ['Água micelar', 'un', 3, 3900, 'Pele'],
  ['Batom', 'un', 4, 2900, 'Maquiagem'],
  ['Condicionador', 'un', 3, 4200, null],
  ['Creme para pentear', 'un', 3, 3600, 'Finalizadores'],
  ['Gel fixador', 'un', 2, 2500, 'Finalizadores'],
  ['Máscara capilar', 'un', 3, 5800, null],
  ['Protetor térmico', 'un', 2, 4700, 'Finalizadores'],
  ['Sérum facial', 'un', 2, 8900, 'Pele'],
];
const SUPPLY: Kind[] = [
  ['Acabamento em gel', 'ml', 100, null, 'Unhas'],
  ['Cera depilatória', 'g', 500, null, 'Depilação'],
  ['Descolorante em pó', 'g', 250, null, 'Química'],
  ['Espátula de madeira', 'un', 50, null, 'Descartáveis'],
  ['Lixa de unha', 'un', 40, null, 'Descartáveis'],
  ['Papel alumínio', 'm', 20, null, 'Descartáveis'],
  ['Tintura 6.0', 'un', 6, null, 'Química'],
  ['Touca descartável', 'cx', 2, null, 'Descartáveis'],
];

/**
 * `count` products of one list, named after the table in turn with a running number, so the
 * first one comes first by name; every fifth is at or below its minimum.
 */
function products(count: number, purpose: 'retail' | 'supply', kinds: Kind[]): ProductRec[] {
  return Array.from({ length: count }, (_, i) => {
    const [name, unit, minQuantity, cents, category] = kinds[i % kinds.length];
    const low = i % 5 === 2;
    return {
      id: volumeId(purpose === 'retail' ? 'pr_r' : 'pr_s', i),
      studioId: STUDIO_ID,
      name: `${name} ${String(i + 1).padStart(4, '0')}`,
      purpose,
      salePriceCents: cents,
      quantity: low ? Math.max(1, minQuantity - 1) : minQuantity * 3 + (i % 7),
      unit,
      minQuantity,
      category,
    };
  });
}

/** `count` products for sale and `count` used in services. */
export function volumeProducts(count: number): { retail: ProductRec[]; supply: ProductRec[] } {
  return { retail: products(count, 'retail', RETAIL), supply: products(count, 'supply', SUPPLY) };
}
