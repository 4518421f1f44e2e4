import { makeAppointment } from '@/domain/__fixtures__/appointment';

import type { Appointment } from '@/domain';

import { act, renderHook } from '@testing-library/react-native';

import { detailFormSeed, detailFormSignature, heldBy, withValues } from '../detailForm';
import type { DetailSheet } from '../detailKeys';
import { useDetailForm } from '../useDetailForm';

const TZ = 'America/Sao_Paulo';

describe('detail form seed', () => {
  it.each([
    ['what is due', { paidCents: 3000 }, 6000],
    ['the write-off when nothing is due', { paidCents: 9000, automaticPaidCents: 5000 }, 5000],
    ['0 when neither', { paidCents: 9000 }, 0],
  ])('types %s as the amount', (_, over, amount) => {
    expect(detailFormSeed(makeAppointment(over), TZ).amountCents).toBe(amount);
  });

  it('takes the price, the start day in the studio zone, the professional and the note', () => {
    const a = makeAppointment({ startsAt: '2026-03-11T01:00:00Z', internalNote: 'Alergia a amônia' });
    expect(detailFormSeed(a, TZ)).toMatchObject({
      priceCents: 9000,
      rescheduleDay: '2026-03-10',
      rescheduleMember: 'm_1',
      noteText: 'Alergia a amônia',
    });
    expect(detailFormSeed(makeAppointment(), TZ).noteText).toBe('');
  });

  it('changes its signature with the content and with the zone only', () => {
    const a = makeAppointment();
    expect(detailFormSignature({ ...a }, TZ)).toBe(detailFormSignature(a, TZ));
    expect(detailFormSignature({ ...a, paidCents: 100 }, TZ)).not.toBe(detailFormSignature(a, TZ));
    expect(detailFormSignature(a, 'UTC')).not.toBe(detailFormSignature(a, TZ));
  });
});

describe('typed values through a reload', () => {
  const typed = {
    ...detailFormSeed(makeAppointment(), TZ),
    priceCents: 12000,
    noteText: 'Pele sensível',
    rescheduleDay: '2026-03-20',
    rescheduleMember: 'm_2',
  };
  const reloaded = detailFormSeed(makeAppointment({ priceCents: 9900, internalNote: 'Outra', paidCents: 1000 }), TZ);

  it.each([
    ['price', { priceCents: 12000, noteText: 'Outra' }],
    ['note', { priceCents: 9900, noteText: 'Pele sensível' }],
    ['reschedule', { rescheduleDay: '2026-03-20', rescheduleMember: 'm_2', priceCents: 9900 }],
    ['pay', { priceCents: 9900, noteText: 'Outra', rescheduleDay: '2026-03-10', amountCents: 8900 }],
    [null, { priceCents: 9900, noteText: 'Outra', rescheduleMember: 'm_1' }],
  ])('with the %p sheet open keeps only what it holds', (sheet, expected) => {
    expect(withValues(reloaded, typed, heldBy(sheet))).toMatchObject(expected);
  });
});

describe('the amount typed in an open completion or payment sheet', () => {
  function detail(a: Appointment, sheet: DetailSheet | null) {
    return renderHook((p: { a: Appointment; sheet: DetailSheet | null }) => useDetailForm(p.a, TZ, p.sheet), {
      initialProps: { a, sheet },
    });
  }

  it.each<DetailSheet>(['pay', 'complete'])(
    'in the %s sheet stays through a change that leaves the amount due, and follows a changed one',
    (sheet) => {
      const a = makeAppointment({ paidCents: 3000 });
      const view = detail(a, sheet);
      expect(view.result.current.form.amountCents).toBe(6000);
      act(() => view.result.current.set('amountCents', 2500));
      // Another device adds a note: the amount due is still R$ 60,00.
      view.rerender({ a: { ...a, internalNote: 'Chegou mais cedo' }, sheet });
      expect(view.result.current.form).toMatchObject({ amountCents: 2500, noteText: 'Chegou mais cedo' });
      // A payment recorded elsewhere changes what is due: the field takes it.
      view.rerender({ a: { ...a, internalNote: 'Chegou mais cedo', paidCents: 5000 }, sheet });
      expect(view.result.current.form.amountCents).toBe(4000);
    },
  );

  it('is set from the appointment again by a reload once the sheet is closed', () => {
    const a = makeAppointment({ paidCents: 3000 });
    const view = detail(a, 'pay');
    act(() => view.result.current.set('amountCents', 2500));
    view.rerender({ a, sheet: null });
    view.rerender({ a: { ...a, internalNote: 'x' }, sheet: null });
    expect(view.result.current.form.amountCents).toBe(6000);
  });
});
