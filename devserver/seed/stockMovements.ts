/** One entry, exit or stock count of a product, newest last in the store. */
export type StockMovementRec = {
  id: string;
  studioId: string;
  productId: string;
  type: 'in' | 'out' | 'adjust';
  quantity: number;
  reason: string | null;
  createdAt: string;
  userName: string | null;
};

export function seedStockMovements(nowMs: number): StockMovementRec[] {
  const at = (hoursAgo: number) => new Date(nowMs - hoursAgo * 3_600_000).toISOString();
  return [
    {
      id: 'mv_1',
      studioId: 'st_belavida',
      productId: 'pr_oxidante',
      type: 'in',
      quantity: 1000,
      reason: 'compra no fornecedor',
      createdAt: at(50),
      userName: 'Ana Souza',
    },
    {
      id: 'mv_2',
      studioId: 'st_belavida',
      productId: 'pr_oxidante',
      type: 'out',
      quantity: 249.5,
      reason: 'uso em atendimento',
      createdAt: at(20),
      userName: 'Carla Mendes',
    },
  ];
}
