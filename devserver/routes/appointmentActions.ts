import type { Hono } from 'hono';
import { can, canTransition, MONEY_INPUT_MAX_CENTS, STATUS_LABEL, type AppointmentStatus } from '@/domain';
import { appointmentView, manageAppointment } from '../appointmentAccess';
import { busyTimes, firstOverlap, type BusyTime } from '../busyTimes';
import { availableUnits } from '../productStock';
import { refuseAboveDue, reserveReward } from '../referralReserve';
import { nowMs } from '../clock';
import { fail, failFields, readBody } from '../http';
import { db, newId } from '../store';
import { requirePermission } from '../studioAccess';
import { cents, activeItems, visitMoney } from '../visitMoney';
import { isCalledOff, isOpen } from '../visitStatus';
import type { AppointmentRec, MemberRec, PaymentRec, StudioRec, VisitItemRec } from '../seed';

const METHODS: ReadonlySet<string> = new Set(['pix', 'cash', 'debit', 'credit', 'other']);
const NOTICE_KINDS: ReadonlySet<string> = new Set(['confirmation', 'reminder', 'reschedule', 'cancellation', 'pix']);
const REASON_MAX = 300;
const NOTE_MAX = 2000;
const SERIES_LENGTH = 12;
const WEEK_MS = 7 * 24 * 60 * 60_000;

const nowIso = () => new Date(nowMs()).toISOString();

/** Moves the status as the studio may, or refuses with the current status named. */
function move(a: AppointmentRec, to: AppointmentStatus, verb: string) {
  if (!canTransition(a.status, to, 'studio')) {
    fail(409, 'INVALID_STATUS', `Não é possível ${verb} um agendamento “${STATUS_LABEL[a.status] ?? a.status}”.`);
  }
  a.status = to;
}

function refuseClosed(a: AppointmentRec, what: string) {
  if (isCalledOff(a)) {
    fail(409, 'INVALID_STATUS', `Não é possível ${what} em um agendamento “${STATUS_LABEL[a.status]}”.`);
  }
}

function amountOf(value: unknown, field: string): number {
  if (!Number.isInteger(value) || (value as number) <= 0 || (value as number) > MONEY_INPUT_MAX_CENTS) {
    failFields({ [field]: 'Informe um valor maior que zero.' });
  }
  return value as number;
}

function methodOf(value: unknown, field: string): string {
  if (typeof value !== 'string' || !METHODS.has(value)) failFields({ [field]: 'Forma de pagamento inválida.' });
  return value;
}

function optionalBool(body: Record<string, unknown>, key: string): boolean | undefined {
  const v = body[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') failFields({ [key]: 'Valor inválido.' });
  return v;
}

/**
 * Records a payment. A real payment on a visit the backend wrote off by itself takes the
 * write-off's place, so the money is not counted twice.
 */
function addPayment(a: AppointmentRec, amountCents: number, method: string): PaymentRec {
  const payment: PaymentRec = { id: newId('pay'), method, amountCents, paidAt: nowIso() };
  a.payments = [...(a.payments ?? []), payment];
  const writtenOff = cents(a.automaticPaidCents);
  a.paidCents = cents(a.paidCents) - writtenOff + amountCents;
  a.automaticPaidCents = 0;
  if (cents(a.depositCents) > 0 && !a.depositPaidAt && a.paidCents >= cents(a.depositCents))
    a.depositPaidAt = payment.paidAt;
  return payment;
}

/** A cancel or reject made by a staff member, named as the lists show it. */
function calledOffBy(a: AppointmentRec, member: MemberRec) {
  a.canceledBy = 'studio';
  a.canceledByName = member.name;
}

/** After a cancel or reject, a paid deposit is either to be returned or kept by the studio. */
function settleDeposit(a: AppointmentRec, refundable: boolean) {
  const paidDeposit = Math.min(cents(a.depositCents), cents(a.paidCents));
  if (paidDeposit > 0) {
    a.depositSettleCents = paidDeposit;
    a.depositRefundable = refundable;
  }
}

const CONFLICT_MESSAGE: Record<BusyTime['kind'], string> = {
  appointment: 'Esse horário já está ocupado por outro agendamento.',
  block: 'Esse horário está bloqueado na agenda.',
  closure: 'O studio está fechado nesse horário.',
};

function refuseTaken(sid: string, memberId: string, startMs: number, durationMin: number, excludeId: string) {
  const taken = firstOverlap(busyTimes(sid, memberId, excludeId), startMs, startMs + durationMin * 60_000);
  if (taken) fail(409, 'SLOT_UNAVAILABLE', CONFLICT_MESSAGE[taken.kind]);
}

type Handler = (ctx: {
  a: AppointmentRec;
  studio: StudioRec;
  sid: string;
  member: MemberRec;
  body: Record<string, unknown>;
}) => unknown;

/** Every action: the caller must be able to change the appointment; the answer is the appointment unless said. */
function action(app: Hono, method: 'post' | 'patch' | 'put', suffix: string, handle: Handler) {
  app[method](`/v1/studios/:sid/appointments/:id${suffix}`, async (c) => {
    const { appt, studio, sid, member } = manageAppointment(c, c.req.param('id'));
    const body = await readBody(c);
    const answer = handle({ a: appt, studio, sid, member, body });
    return c.json(answer ?? appointmentView(appt));
  });
}

function validStart(value: unknown): number {
  const ms = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  if (!Number.isFinite(ms)) failFields({ startsAt: 'Escolha um horário válido.' });
  return ms;
}

/** Reschedule, optionally continuing the series every week from the new time. */
function reschedule({ a, sid, member, body }: Parameters<Handler>[0]) {
  if (a.status !== 'pending' && a.status !== 'confirmed' && a.status !== 'no_show') {
    fail(409, 'INVALID_STATUS', `Não é possível remarcar um agendamento “${STATUS_LABEL[a.status]}”.`);
  }
  const startMs = validStart(body.startsAt);
  let target = a.memberId;
  if (body.memberId !== undefined && body.memberId !== a.memberId) {
    if (typeof body.memberId !== 'string') failFields({ memberId: 'Profissional inválido.' });
    if (!can(member.role, 'appointments.manageAll'))
      fail(403, 'FORBIDDEN', 'Seu perfil não permite trocar o profissional.');
    const other = db().members.find((m) => m.id === body.memberId && m.studioId === sid);
    if (!other || !other.active || !other.bookable) failFields({ memberId: 'Esta pessoa não atende clientes.' });
    const service = db().services.find((s) => s.id === a.serviceId);
    if (service?.memberIds.length && !service.memberIds.includes(other.id)) {
      failFields({ memberId: 'Esta pessoa não faz este serviço.' });
    }
    target = other.id;
  }
  optionalBool(body, 'notifyClient');
  let weekly: 'replace' | 'keep' | null = null;
  if (body.recurrence !== undefined) {
    const r = body.recurrence as { type?: unknown } | null;
    if (!r || r.type !== 'weekly') failFields({ recurrence: 'Repetição inválida.' });
    if (body.recurrencePolicy !== 'replace' && body.recurrencePolicy !== 'keep') {
      failFields({ recurrencePolicy: 'Escolha o que fazer com a recorrência atual.' });
    }
    if (!a.recurrenceGroupId) failFields({ recurrence: 'Este agendamento não faz parte de uma série.' });
    weekly = body.recurrencePolicy;
  }
  refuseTaken(sid, target, startMs, a.durationMin, a.id);

  const oldStart = Date.parse(a.startsAt);
  const oldGroup = a.recurrenceGroupId;
  const person = db().members.find((m) => m.id === target)!;
  a.startsAt = new Date(startMs).toISOString();
  a.endsAt = new Date(startMs + a.durationMin * 60_000).toISOString();
  a.memberId = person.id;
  a.memberName = person.name;
  a.memberColor = person.color;
  if (weekly) continueWeekly(a, sid, oldGroup!, oldStart, weekly);
  return { id: a.id };
}

/** Up to 12 weekly times from the new one; "replace" cancels the old series' next open times. */
function continueWeekly(
  a: AppointmentRec,
  sid: string,
  oldGroup: string,
  oldStart: number,
  policy: 'replace' | 'keep',
) {
  const store = db().appointments;
  if (policy === 'replace') {
    for (const old of store) {
      const later = old.recurrenceGroupId === oldGroup && old.id !== a.id && Date.parse(old.startsAt) > oldStart;
      if (later && isOpen(old)) {
        old.status = 'canceled';
        old.cancelReason = 'Série substituída por novos horários';
      }
    }
  }
  const group = newId('rg');
  Object.assign(a, {
    recurrenceGroupId: group,
    recurrenceSequence: 1,
    recurrenceType: 'weekly',
    recurrenceIntervalDays: 7,
  });
  const first = Date.parse(a.startsAt);
  for (let k = 1; k < SERIES_LENGTH; k++) {
    const start = first + k * WEEK_MS;
    if (firstOverlap(busyTimes(sid, a.memberId), start, start + a.durationMin * 60_000)) continue;
    store.push({
      ...a,
      id: newId('ap'),
      status: 'confirmed',
      startsAt: new Date(start).toISOString(),
      endsAt: new Date(start + a.durationMin * 60_000).toISOString(),
      recurrenceSequence: k + 1,
      paidCents: 0,
      payments: [],
      items: [],
      itemsCents: 0,
      depositCents: 0,
      depositPaidAt: null,
      pixStatus: null,
      cardStatus: null,
      priceChange: null,
      lastNoticeAt: null,
      createdAt: nowIso(),
    });
  }
}

/** Price or note. After a payment a higher price waits for the client's acceptance. */
function patch({ a, body }: Parameters<Handler>[0]) {
  const hasPrice = 'priceCents' in body;
  const hasNote = 'internalNote' in body;
  if (hasPrice === hasNote) failFields({ priceCents: 'Envie o novo valor ou a anotação, um de cada vez.' });
  if (hasNote) {
    const note = body.internalNote;
    if (note !== null && typeof note !== 'string') failFields({ internalNote: 'Anotação inválida.' });
    const text = typeof note === 'string' ? note.trim() : '';
    if (text.length > NOTE_MAX) failFields({ internalNote: `Use no máximo ${NOTE_MAX} caracteres.` });
    a.internalNote = text || null;
    return;
  }
  refuseClosed(a, 'mudar o valor');
  const price = body.priceCents;
  if (!Number.isInteger(price) || (price as number) < 0 || (price as number) > MONEY_INPUT_MAX_CENTS) {
    failFields({ priceCents: 'Informe um valor válido.' });
  }
  const next = price as number;
  if (cents(a.paidCents) > 0 && next !== a.priceCents) {
    const change = { oldPriceCents: a.priceCents, newPriceCents: next, dueCents: visitMoney(a).dueCents };
    if (next > a.priceCents) {
      a.priceChange = { status: 'pending', ...change };
      return;
    }
    a.priceChange = { status: 'accepted', ...change };
  }
  a.priceCents = next;
}

/** Replaces the open appointment's products; units held by other open visits and sales are not free. */
function replaceItems({ a, sid, body }: Parameters<Handler>[0]) {
  if (!isOpen(a)) {
    fail(409, 'INVALID_STATUS', `Não é possível mudar os produtos de um agendamento “${STATUS_LABEL[a.status]}”.`);
  }
  if (!Array.isArray(body.items)) failFields({ items: 'Lista de produtos inválida.' });
  const wanted = new Map<string, number>();
  for (const line of body.items as unknown[]) {
    const { productId, quantity } = (line ?? {}) as { productId?: unknown; quantity?: unknown };
    if (typeof productId !== 'string' || !Number.isInteger(quantity) || (quantity as number) <= 0) {
      failFields({ items: 'Cada produto precisa de uma quantidade maior que zero.' });
    }
    wanted.set(productId, (wanted.get(productId) ?? 0) + (quantity as number));
  }
  const short: Record<string, string> = {};
  for (const [productId, quantity] of wanted) {
    const product = db().products.find((p) => p.id === productId && p.studioId === sid);
    if (!product || !product.salePriceCents || product.purpose === 'supply') {
      failFields({ [productId]: 'Produto indisponível para venda.' }, 'Um dos produtos não está à venda.');
    }
    const available = availableUnits(product, { appointmentId: a.id });
    if (quantity > available) short[productId] = available > 0 ? `Só ${available} disponível.` : 'Esgotado.';
  }
  if (Object.keys(short).length)
    fail(409, 'OUT_OF_STOCK', 'Estoque insuficiente para alguns produtos.', { fields: short });

  const current = activeItems(a);
  const lines: VisitItemRec[] = [...wanted].map(([productId, quantity]) => {
    const product = db().products.find((p) => p.id === productId)!;
    const kept = current.find((i) => i.productId === productId);
    return {
      id: kept?.id ?? newId('it'),
      productId,
      name: product.name,
      quantity,
      unitPriceCents: product.salePriceCents ?? 0,
      status: kept?.status ?? 'reserved',
    };
  });
  const canceled = (a.items ?? []).filter((i) => i.status === 'canceled');
  a.items = [...lines, ...canceled];
  a.itemsCents = lines.reduce((sum, i) => sum + i.quantity * i.unitPriceCents, 0);
}

/** Completion: records the payment given and takes the products out of stock. */
function complete({ a, sid, member, body }: Parameters<Handler>[0]) {
  let payment: { amountCents: number; method: string } | null = null;
  if (body.payment !== undefined && body.payment !== null) {
    requirePermission(member, 'payments.create');
    const p = body.payment as { amountCents?: unknown; method?: unknown };
    payment = {
      amountCents: amountOf(p.amountCents, 'payment.amountCents'),
      method: methodOf(p.method, 'payment.method'),
    };
  }
  const consume = optionalBool(body, 'consumeSupplies') !== false;
  move(a, 'completed', 'concluir');
  a.completedAt = nowIso();
  if (payment) addPayment(a, payment.amountCents, payment.method);
  const lowStock: { name: string; quantity: number; unit: string }[] = [];
  if (consume) {
    for (const item of activeItems(a)) {
      const product = db().products.find((p) => p.id === item.productId && p.studioId === sid);
      if (!product) continue;
      const before = product.quantity;
      product.quantity = before - item.quantity;
      item.status = 'delivered';
      if (before > product.minQuantity && product.quantity <= product.minQuantity) {
        lowStock.push({ name: product.name, quantity: product.quantity, unit: product.unit });
      }
    }
  }
  return { lowStock };
}

/** The appointment actions of the agenda, the detail, the closures and the point of sale. */
export function appointmentActionRoutes(app: Hono) {
  action(app, 'post', '/confirm', ({ a }) => {
    move(a, 'confirmed', 'confirmar');
  });

  action(app, 'post', '/deposit/confirm', ({ a, member, body }) => {
    requirePermission(member, 'payments.create');
    if (body.method !== 'pix') failFields({ method: 'O sinal é confirmado como Pix.' });
    const due = visitMoney(a).depositDueCents;
    if (a.status !== 'pending' || due <= 0 || a.depositPaidAt) {
      fail(409, 'NO_DEPOSIT_DUE', 'Não há sinal pendente neste agendamento.');
    }
    move(a, 'confirmed', 'confirmar');
    addPayment(a, due, 'pix');
    a.depositPaidAt = nowIso();
    if (a.pixStatus === 'awaiting' || a.pixStatus === 'informed') a.pixStatus = 'confirmed';
  });

  action(app, 'post', '/reject', ({ a, member }) => {
    move(a, 'rejected', 'recusar');
    calledOffBy(a, member);
    settleDeposit(a, true);
  });

  action(app, 'post', '/cancel', ({ a, studio, member, body }) => {
    const reason = body.reason;
    if (reason !== undefined && typeof reason !== 'string') failFields({ reason: 'Motivo inválido.' });
    const text = typeof reason === 'string' ? reason.trim() : '';
    if (text.length > REASON_MAX) failFields({ reason: `Use no máximo ${REASON_MAX} caracteres.` });
    optionalBool(body, 'notifyClient');
    move(a, 'canceled', 'cancelar');
    calledOffBy(a, member);
    a.cancelReason = text || null;
    settleDeposit(a, studio.depositRefundOnCancel !== false);
  });

  action(app, 'post', '/complete', complete);

  action(app, 'post', '/no-show', ({ a }) => {
    move(a, 'no_show', 'marcar falta em');
  });

  // Undoing a completion or a no-show touches the money, so it needs "payments.delete".
  action(app, 'post', '/revert', ({ a, member, body }) => {
    requirePermission(member, 'payments.delete');
    move(a, 'confirmed', 'desfazer');
    a.completedAt = null;
    a.autoCompletedAt = null;
  });

  action(app, 'post', '/reschedule', reschedule);
  action(app, 'patch', '', patch);
  action(app, 'put', '/items', replaceItems);

  action(app, 'post', '/pix/confirm', ({ a, member, body }) => {
    requirePermission(member, 'payments.create');
    refuseClosed(a, 'confirmar um Pix');
    if (a.pixStatus !== 'awaiting' && a.pixStatus !== 'informed') {
      fail(409, 'NO_PIX_PENDING', 'Não há Pix aguardando confirmação neste agendamento.');
    }
    const money = visitMoney(a);
    const depositWaiting = money.depositAwaited;
    const amount = depositWaiting ? money.depositDueCents : money.dueCents;
    if (amount > 0) addPayment(a, amount, 'pix');
    a.pixStatus = 'confirmed';
    if (depositWaiting) {
      a.depositPaidAt = a.depositPaidAt ?? nowIso();
      if (canTransition(a.status, 'confirmed', 'studio')) a.status = 'confirmed';
    }
  });

  action(app, 'post', '/notices', ({ a, body }) => {
    if (typeof body.kind !== 'string' || !NOTICE_KINDS.has(body.kind)) failFields({ kind: 'Tipo de aviso inválido.' });
    a.lastNoticeAt = nowIso();
  });

  // Reserves one of the client's benefits on the visit (null frees it); never once money came in.
  action(app, 'post', '/referral-reward', ({ a, sid, body }) => {
    if (body.rewardId !== null && typeof body.rewardId !== 'string') failFields({ rewardId: 'Benefício inválido.' });
    if (cents(a.paidCents) > 0) fail(409, 'ALREADY_PAID', 'O benefício não muda depois de um pagamento registrado.');
    const held = reserveReward(
      sid,
      a.clientId,
      a.id,
      a.referralRewardId ?? null,
      body.rewardId as string | null,
      visitMoney(a).totalCents,
    );
    a.referralRewardId = held.rewardId;
    a.referralDiscountCents = held.discountCents;
  });

  app.post('/v1/studios/:sid/payments', async (c) => {
    const body = await readBody(c);
    if (typeof body.appointmentId !== 'string' || !body.appointmentId)
      failFields({ appointmentId: 'Informe o agendamento.' });
    const { appt, member } = manageAppointment(c, body.appointmentId);
    requirePermission(member, 'payments.create');
    const amountCents = amountOf(body.amountCents, 'amountCents');
    const method = methodOf(body.method, 'method');
    refuseClosed(appt, 'registrar um pagamento');
    // A write-off the backend made by itself gives way to the real payment, so it counts as unpaid here.
    refuseAboveDue(amountCents, visitMoney(appt).payableCents);
    return c.json(addPayment(appt, amountCents, method), 201);
  });
}
