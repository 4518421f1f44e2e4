import { nowMs } from './clock';
import { fail } from './http';
import { forSale, forUse } from './routes/products';
import { STUDIO_ID } from './seed';
import { db } from './store';

const MARK = ' (revisto)';
const TOUCH_CENTS = 1000;

/** The text with the mark added, or taken off again when it has it. */
const marked = (text: string) => (text.endsWith(MARK) ? text.slice(0, -MARK.length) : `${text}${MARK}`);

/** Found in the studio's list: the record is changed in one visible field. */
type Touch = (id: string) => boolean;

const inStudio = <T extends { id: string; studioId: string }>(list: T[], id: string) =>
  list.find((r) => r.id === id && r.studioId === STUDIO_ID);

function product(id: string, belongs: typeof forSale): boolean {
  const p = inStudio(db().products, id);
  if (!p || !belongs(p)) return false;
  p.quantity = Math.round((p.quantity - 1) * 1000) / 1000;
  return true;
}

// What each list's touch changes, every time another value than the time before.
const TOUCHES: Record<string, Touch> = {
  notifications: (id) => {
    const n = inStudio(db().notifications, id);
    if (n) n.read = !n.read;
    return !!n;
  },
  retail: (id) => product(id, forSale),
  supply: (id) => product(id, forUse),
  refunds: (id) => {
    const r = inStudio(db().refunds, id);
    if (r) r.reason = marked(r.reason ?? 'Sem motivo');
    return !!r;
  },
  // R$ 10,00 more paid in cash, taken back on the next touch.
  appointments: (id) => {
    const a = inStudio(db().appointments, id);
    if (!a) return false;
    const payments = a.payments ?? [];
    const last = payments[payments.length - 1];
    if (last?.id === `pay_${a.id}_touch`) {
      a.payments = payments.slice(0, -1);
      a.paidCents -= last.amountCents;
    } else {
      const paidAt = new Date(nowMs()).toISOString();
      a.payments = [...payments, { id: `pay_${a.id}_touch`, method: 'cash', amountCents: TOUCH_CENTS, paidAt }];
      a.paidCents += TOUCH_CENTS;
    }
    return true;
  },
  // One unit more of the first line: the total changes.
  sales: (id) => {
    const s = inStudio(db().sales, id);
    if (!s) return false;
    if (!s.items.length) fail(400, 'BAD_REQUEST', 'A venda não tem itens para mudar.');
    s.items[0] = { ...s.items[0], quantity: s.items[0].quantity + 1 };
    return true;
  },
  winback: (id) => {
    const cl = inStudio(db().clients, id);
    if (cl) cl.name = marked(cl.name);
    return !!cl;
  },
};

export const TOUCH_LISTS = Object.keys(TOUCHES);

/** Changes one visible field of record `id` of `list` in the seeded studio, and nothing else. */
export function touchVolume(list: unknown, id: unknown) {
  const touch = typeof list === 'string' && Object.hasOwn(TOUCHES, list) ? TOUCHES[list] : null;
  if (!touch) fail(400, 'BAD_REQUEST', `Lista desconhecida; use uma destas: ${TOUCH_LISTS.join(', ')}.`);
  if (typeof id !== 'string' || !id) fail(400, 'BAD_REQUEST', 'Informe o id do registro.');
  if (!touch(id)) fail(404, 'NOT_FOUND', 'Registro não encontrado nesta lista.');
}
