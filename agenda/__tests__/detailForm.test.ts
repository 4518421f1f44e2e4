import { makeAppointment } from '../__fixtures__/appointment';
import { detailFormSeed, detailFormSignature, heldBy, withValues } from '../detailForm';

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
  const typed = { ...detailFormSeed(makeAppointment(), TZ), priceCents: 12000, noteText: 'Pele sensível', rescheduleDay: '2026-03-20', rescheduleMember: 'm_2' };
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
