import { can, type Appointment, type Role } from '@/domain';
import { makeAppointment } from '@/domain/__fixtures__/appointment';

import { detailFooter, mayRecordPayment, moreActionKeys } from '../detailControls';

const TZ = 'America/Sao_Paulo';
// The fixture starts at 10:00 São Paulo time (13:00 UTC).
const BEFORE = Date.parse('2026-03-10T12:50:00Z');
const AT_START = Date.parse('2026-03-10T13:00:00Z');
const as = (role: Role) => (p: Parameters<typeof can>[1]) => can(role, p);
const owner = as('owner');
const nbsp = (s: string) => s.replace(/\u00a0/g, ' ');
const footerOf = (over: Partial<Appointment>, role: Role = 'owner', now = AT_START) =>
  detailFooter(makeAppointment(over), as(role), TZ, now);

describe('detail footer', () => {
  it('asks for the deposit while it is due, and plain confirmation once it is paid', () => {
    const pending = { status: 'pending', depositCents: 3000, paidCents: 0 } as const;
    expect(footerOf(pending)).toEqual({ kind: 'pending', confirmsDeposit: true });
    expect(footerOf({ ...pending, paidCents: 3000 })).toEqual({ kind: 'pending', confirmsDeposit: false });
    expect(footerOf({ ...pending, depositCents: 0 })).toEqual({ kind: 'pending', confirmsDeposit: false });
  });

  it('offers completion from the start only, naming the start time before it', () => {
    expect(footerOf({}, 'owner', BEFORE)).toEqual({
      kind: 'complete',
      started: false,
      label: 'Concluir a partir das 10:00',
    });
    expect(footerOf({}, 'owner', AT_START)).toEqual({ kind: 'complete', started: true, label: 'Concluir atendimento' });
  });

  it.each([
    ['something due', { paidCents: 5000 }, 'Registrar pagamento · R$ 40,00'],
    ['a write-off to replace', { paidCents: 9000, automaticPaidCents: 9000 }, 'Informar recebimento real'],
  ])('a completed visit with %s offers a payment', (_, over, label) => {
    const f = footerOf({ status: 'completed', ...over });
    expect(f?.kind).toBe('pay');
    expect(f && 'label' in f ? nbsp(f.label) : '').toBe(label);
  });

  it.each([
    ['a completed visit fully paid', { status: 'completed', paidCents: 9000 }],
    ['a no-show', { status: 'no_show' }],
    ['a canceled visit', { status: 'canceled' }],
    ['a rejected request', { status: 'rejected' }],
  ] as const)('%s has no footer', (_, over) => {
    expect(footerOf(over)).toBeNull();
  });
});

describe('mayRecordPayment', () => {
  it('needs a completed visit with money due or written off', () => {
    expect(mayRecordPayment(makeAppointment({ status: 'completed' }), owner)).toBe(true);
    expect(mayRecordPayment(makeAppointment({ status: 'completed', paidCents: 9000 }), owner)).toBe(false);
    expect(mayRecordPayment(makeAppointment({ status: 'confirmed' }), owner)).toBe(false);
  });

  it('needs "payments.create"', () => {
    expect(mayRecordPayment(makeAppointment({ status: 'completed' }), () => false)).toBe(false);
  });
});

describe('"Mais ações" rows', () => {
  it.each([
    ['pending', {}, 'owner', AT_START, ['reschedule', 'price', 'note', 'cancel']],
    ['confirmed before the start', {}, 'owner', BEFORE, ['reschedule', 'price', 'note', 'cancel']],
    ['confirmed once started', {}, 'owner', AT_START, ['reschedule', 'price', 'note', 'noShow', 'cancel']],
    ['completed, part paid', { paidCents: 5000 }, 'owner', AT_START, ['price', 'note', 'revert', 'payAgain']],
    ['completed, nothing paid', {}, 'owner', AT_START, ['price', 'note', 'revert']],
    ['completed and paid', { paidCents: 9000 }, 'owner', AT_START, ['price', 'note', 'revert']],
    [
      'completed, part paid, as a professional',
      { paidCents: 5000 },
      'professional',
      AT_START,
      ['price', 'note', 'payAgain'],
    ],
    [
      'completed, part paid, as a receptionist',
      { paidCents: 5000 },
      'receptionist',
      AT_START,
      ['price', 'note', 'payAgain'],
    ],
    ['no_show', {}, 'manager', AT_START, ['price', 'note', 'revert']],
    ['no_show as a receptionist', {}, 'receptionist', AT_START, ['price', 'note']],
    ['canceled', {}, 'owner', AT_START, ['note']],
    ['rejected', {}, 'owner', AT_START, ['note']],
  ] as const)('%s', (label, over, role, now, rows) => {
    const status = label.split(/[ ,]/)[0] as Appointment['status'];
    expect(moreActionKeys(makeAppointment({ status, ...over }), as(role), now)).toEqual(rows);
  });
});
