import type { Hono, Context } from 'hono';
import { MONEY_INPUT_MAX_CENTS } from '@/domain';
import { nowMs } from '../clock';
import { fail, failFields, readBody } from '../http';
import { requirePdv } from '../pdvAccess';
import { availableUnits } from '../productStock';
import { refuseAboveDue, reserveReward } from '../referralReserve';
import { saleMoney } from '../saleMoney';
import { db, newId } from '../store';
import { requirePermission } from '../studioAccess';
import type { MemberRec, SaleItemRec, SaleRec } from '../seed';
import { findSale, saleView } from './sales';

const METHODS: ReadonlySet<string> = new Set(['pix', 'cash', 'debit', 'credit', 'other']);
const MAX_QUANTITY = 99;
const nowIso = () => new Date(nowMs()).toISOString();

type Ctx = { sale: SaleRec; sid: string; member: MemberRec; body: Record<string, unknown>; c: Context };

function refuseUnlessOpen(sale: SaleRec, what: string) {
  if (sale.status !== 'open')
    fail(409, 'INVALID_STATUS', `Não é possível ${what}: a venda Nº ${sale.number} não está em aberto.`);
}

/** Registers one write below /sales/<id>: the point of sale's caller, the sale, the body; answers the sale. */
function saleWrite(app: Hono, method: 'post' | 'patch' | 'delete', suffix: string, handle: (ctx: Ctx) => void) {
  app[method](`/v1/studios/:sid/sales/:id${suffix}`, async (c) => {
    const { sid, member } = requirePdv(c);
    const sale = findSale(sid, c.req.param('id'));
    const body = method === 'delete' ? {} : await readBody(c);
    handle({ sale, sid, member, body, c });
    return c.json(saleView(sale));
  });
}

function quantityOf(value: unknown): number {
  if (!Number.isInteger(value) || (value as number) < 1 || (value as number) > MAX_QUANTITY) {
    failFields({ items: 'Cada item precisa de uma quantidade de 1 a 99.' });
  }
  return value as number;
}

/** New lines for the sale; products are checked against the units still free, all at once. */
function newLines(sid: string, raw: unknown): SaleItemRec[] {
  if (!Array.isArray(raw) || raw.length === 0) failFields({ items: 'Escolha pelo menos um item.' });
  const lines: SaleItemRec[] = [];
  const wanted = new Map<string, number>();
  for (const entry of raw as Record<string, unknown>[]) {
    const quantity = quantityOf(entry?.quantity);
    if (entry?.kind === 'service') {
      const service = db().services.find((s) => s.id === entry.serviceId && s.studioId === sid && s.active);
      if (!service) failFields({ items: 'Serviço indisponível.' });
      lines.push({
        id: newId('si'),
        kind: 'service',
        productId: null,
        serviceId: service.id,
        name: service.name,
        quantity,
        unitPriceCents: service.priceCents,
      });
    } else if (entry?.kind === 'product') {
      const product = db().products.find((p) => p.id === entry.productId && p.studioId === sid);
      if (!product || product.salePriceCents === null || product.purpose === 'supply') {
        failFields({ items: 'Um dos produtos não está à venda.' });
      }
      wanted.set(product.id, (wanted.get(product.id) ?? 0) + quantity);
      lines.push({
        id: newId('si'),
        kind: 'product',
        productId: product.id,
        serviceId: null,
        name: product.name,
        quantity,
        unitPriceCents: product.salePriceCents,
      });
    } else {
      failFields({ items: 'Item inválido.' });
    }
  }
  const short: Record<string, string> = {};
  for (const [productId, quantity] of wanted) {
    const product = db().products.find((p) => p.id === productId)!;
    const free = Math.floor(availableUnits(product));
    if (quantity > free) short[productId] = free > 0 ? `Só ${free} disponível.` : 'Esgotado.';
  }
  if (Object.keys(short).length)
    fail(409, 'OUT_OF_STOCK', 'Estoque insuficiente para alguns produtos.', { fields: short });
  return lines;
}

/** The counter sale's writes: items, discount, payments, completion, cancel and a referral benefit. */
export function saleActionRoutes(app: Hono) {
  saleWrite(app, 'post', '/items', ({ sale, sid, body }) => {
    refuseUnlessOpen(sale, 'adicionar itens');
    sale.items.push(...newLines(sid, body.items));
  });

  saleWrite(app, 'delete', '/items/:lineId', ({ sale, c }) => {
    refuseUnlessOpen(sale, 'remover itens');
    const at = sale.items.findIndex((i) => i.id === c.req.param('lineId'));
    if (at < 0) fail(404, 'NOT_FOUND', 'Item não encontrado.');
    sale.items.splice(at, 1);
    // A typed discount never outlives the lines it was taken from.
    sale.manualDiscountCents = Math.min(
      sale.manualDiscountCents,
      saleMoney({ ...sale, manualDiscountCents: 0, referralDiscountCents: 0 }).subtotalCents,
    );
  });

  saleWrite(app, 'patch', '', ({ sale, body }) => {
    refuseUnlessOpen(sale, 'dar desconto');
    const d = body.discountCents;
    const subtotal = saleMoney(sale).subtotalCents;
    if (!Number.isInteger(d) || (d as number) < 0) failFields({ discountCents: 'Informe um desconto válido.' });
    if ((d as number) > subtotal) failFields({ discountCents: 'O desconto não pode passar do subtotal.' });
    sale.manualDiscountCents = d as number;
  });

  saleWrite(app, 'post', '/payments', ({ sale, member, body }) => {
    requirePermission(member, 'payments.create');
    if (sale.status === 'canceled') fail(409, 'INVALID_STATUS', 'Não é possível receber em uma venda cancelada.');
    const amount = body.amountCents;
    if (!Number.isInteger(amount) || (amount as number) <= 0 || (amount as number) > MONEY_INPUT_MAX_CENTS) {
      failFields({ amountCents: 'Informe um valor maior que zero.' });
    }
    if (typeof body.method !== 'string' || !METHODS.has(body.method))
      failFields({ method: 'Forma de pagamento inválida.' });
    refuseAboveDue(amount as number, saleMoney(sale).dueCents);
    sale.payments.push({ id: newId('pay'), method: body.method, amountCents: amount as number, paidAt: nowIso() });
  });

  // Completion takes the products out of stock.
  saleWrite(app, 'post', '/complete', ({ sale, sid }) => {
    refuseUnlessOpen(sale, 'concluir');
    if (sale.items.length === 0) fail(409, 'EMPTY_SALE', 'Adicione itens antes de concluir a venda.');
    for (const line of sale.items) {
      const product = line.productId
        ? db().products.find((p) => p.id === line.productId && p.studioId === sid)
        : undefined;
      if (product) product.quantity -= line.quantity;
    }
    sale.status = 'completed';
    sale.completedAt = nowIso();
  });

  saleWrite(app, 'post', '/cancel', ({ sale }) => {
    refuseUnlessOpen(sale, 'cancelar');
    if (sale.payments.length > 0)
      fail(409, 'HAS_PAYMENTS', 'Esta venda tem pagamento: faça o estorno no Financeiro antes de cancelar.');
    sale.status = 'canceled';
    sale.canceledAt = nowIso();
    for (const r of db().referralRewards) if (r.reservedFor === sale.id) r.reservedFor = null;
    sale.referralRewardId = null;
    sale.referralDiscountCents = 0;
  });

  saleWrite(app, 'post', '/referral-reward', ({ sale, sid, body }) => {
    if (body.rewardId !== null && typeof body.rewardId !== 'string') failFields({ rewardId: 'Benefício inválido.' });
    if (sale.status === 'canceled') fail(409, 'INVALID_STATUS', 'A venda está cancelada.');
    if (sale.payments.length > 0) fail(409, 'ALREADY_PAID', 'O benefício não muda depois de um pagamento registrado.');
    const subtotal = saleMoney({ ...sale, manualDiscountCents: 0, referralDiscountCents: 0 }).subtotalCents;
    const held = reserveReward(
      sid,
      sale.clientId,
      sale.id,
      sale.referralRewardId,
      body.rewardId as string | null,
      subtotal,
    );
    sale.referralRewardId = held.rewardId;
    sale.referralDiscountCents = held.discountCents;
  });
}
