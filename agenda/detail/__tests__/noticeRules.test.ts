import { makeAppointment } from '@/domain/__fixtures__/appointment';

import { lastNoticeText } from '../lastNoticeText';
import { firstName, noticeDone, noticeKindsOffered } from '../noticeKinds';
import { noticeContext, noticeTargetOf } from '../noticeTarget';

const TZ = 'America/Sao_Paulo';
// Tuesday 2026-03-10 at 12:00 in São Paulo.
const NOW = Date.parse('2026-03-10T15:00:00.000Z');

describe('lastNoticeText', () => {
  it.each([
    ['today in the studio', '2026-03-10T12:12:00.000Z', NOW, 'hoje às 09:12'],
    ['yesterday at 18:05', '2026-03-09T21:05:00.000Z', NOW, 'ontem às 18:05'],
    ['three days back', '2026-03-07T13:00:00.000Z', NOW, '07/03 às 10:00'],
    // 23:30 in São Paulo is already the next day in UTC and in Lisbon: still "hoje" until midnight there.
    [
      '23:30 studio time, seen at 23:50',
      '2026-03-11T02:30:00.000Z',
      Date.parse('2026-03-11T02:50:00.000Z'),
      'hoje às 23:30',
    ],
    [
      '23:30 studio time, seen after midnight',
      '2026-03-11T02:30:00.000Z',
      Date.parse('2026-03-11T03:10:00.000Z'),
      'ontem às 23:30',
    ],
  ])('%s', (_, at, now, text) => {
    expect(lastNoticeText(at, TZ, now)).toBe(text);
  });

  it.each([null, undefined, '', 'ontem', '2026-13-40T99:00:00Z'])('gives null for %p', (at) => {
    expect(lastNoticeText(at, TZ, NOW)).toBeNull();
  });

  it('reads the day in the studio zone, not the phone zone', () => {
    const before = process.env.TZ;
    process.env.TZ = 'Asia/Tokyo';
    try {
      expect(lastNoticeText('2026-03-09T21:05:00.000Z', TZ, NOW)).toBe('ontem às 18:05');
    } finally {
      process.env.TZ = before;
    }
  });
});

describe('notice kinds offered', () => {
  const kinds = (over: Parameters<typeof makeAppointment>[0], pix: number | null) =>
    noticeKindsOffered(makeAppointment(over), pix);

  it.each([
    ['pending, Pix to charge', { status: 'pending' as const }, 9000, ['confirmation', 'reminder', 'reschedule', 'pix']],
    ['pending, Pix data of 0', { status: 'pending' as const }, 0, ['confirmation', 'reminder', 'reschedule']],
    ['confirmed, Pix data still loading', {}, null, ['confirmation', 'reminder', 'reschedule']],
    ['rejected', { status: 'rejected' as const }, 9000, ['cancellation']],
    ['canceled', { status: 'canceled' as const }, 0, ['cancellation']],
    ['completed with something due', { status: 'completed' as const, paidCents: 4000 }, 5000, ['pix']],
    ['completed and paid', { status: 'completed' as const, paidCents: 9000 }, 5000, []],
    ['no-show, nothing to charge by Pix', { status: 'no_show' as const }, 0, []],
  ])('%s', (_, over, pix, expected) => {
    expect(kinds(over, pix)).toEqual(expected);
  });

  it('words the success and the first name', () => {
    expect(noticeDone('reminder')).toBe('Lembrete aberta no WhatsApp e registrada.');
    expect(noticeDone('pix')).toBe('Dados do Pix aberta no WhatsApp e registrada.');
    expect(firstName('  Ana Maria da Silva ')).toBe('Ana');
  });
});

describe('notice context', () => {
  const target = noticeTargetOf(makeAppointment({ manageUrl: 'https://brinvo.com.br/a/1' }));
  const studio = { name: 'Studio Bela Vida', addressLine: 'Rua Augusta, 1200' };

  it('carries the Pix amount and code only for a Pix notice', () => {
    const pix = { amountCents: 9000, copyPaste: '000201…' };
    expect(noticeContext('pix', target, studio, TZ, pix)).toMatchObject({ amountCents: 9000, pixCopyPaste: '000201…' });
    expect(noticeContext('reminder', target, studio, TZ, pix)).toMatchObject({ amountCents: null, pixCopyPaste: null });
  });

  it('fills the studio facts, or empty ones while the studio is not loaded', () => {
    expect(noticeContext('reminder', target, studio, TZ, null)).toMatchObject({
      studioName: 'Studio Bela Vida',
      address: 'Rua Augusta, 1200',
      memberName: 'Carla Mendes',
      manageUrl: 'https://brinvo.com.br/a/1',
      priceCents: 9000,
      timezone: TZ,
    });
    expect(noticeContext('reminder', target, null, TZ, null)).toMatchObject({ studioName: '', address: null });
  });
});
