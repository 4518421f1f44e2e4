import { STATUS_COLOR } from '@/domain';
import { makeAppointment } from '@/domain/__fixtures__/appointment';

import { statusBadgeLook } from '../statusBadgeLook';

describe('statusBadgeLook', () => {
  const waiting = makeAppointment({ status: 'pending', depositCents: 3000, depositPaidAt: null, paidCents: 0 });
  const depositPaid = { ...waiting, paidCents: 3000 };

  it.each([
    ['short, with the appointment', true, waiting, 'Aguardando sinal'],
    ['full, with the appointment', false, waiting, 'Aguardando sinal'],
    ['short, without the appointment', true, undefined, 'Aguardando'],
    ['short, deposit paid', true, depositPaid, 'Aguardando'],
    ['full, deposit paid', false, depositPaid, 'Aguardando aprovação'],
  ])('a pending request waiting for its deposit, %s: %p', (_, short, appt, label) => {
    expect(statusBadgeLook('pending', short, appt)?.label).toBe(label);
  });

  it('marks the deposit wait with the wallet and the colour of pending', () => {
    expect(statusBadgeLook('pending', true, waiting)).toEqual({
      label: 'Aguardando sinal',
      color: STATUS_COLOR.pending,
      icon: 'wallet-outline',
    });
  });

  it('shows a confirmed appointment with a deposit due as confirmed', () => {
    const a = makeAppointment({ status: 'confirmed', depositCents: 3000, paidCents: 0 });
    expect(statusBadgeLook(a.status, true, a)).toEqual({
      label: 'Confirmado',
      color: STATUS_COLOR.confirmed,
      icon: 'checkmark',
    });
  });

  it.each([
    ['completed', 'Concluído', 'checkmark-done'],
    ['canceled', 'Cancelado', 'close'],
    ['rejected', 'Recusado', 'close'],
    ['no_show', 'Não compareceu', 'alert'],
  ])('%s keeps its full label in the short form', (status, label, icon) => {
    expect(statusBadgeLook(status, true)).toMatchObject({ label, icon });
  });

  it('shows nothing for a status it does not know', () => {
    expect(statusBadgeLook('archived', true)).toBeNull();
    expect(statusBadgeLook('toString')).toBeNull();
  });
});
