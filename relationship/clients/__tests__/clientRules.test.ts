import {
  birthdayFieldDate,
  birthdayFieldText,
  birthdayLine,
  clientCountText,
  clientFormSeed,
  clientInput,
  clientListPath,
  clientReferralLink,
  clientRowSubtitle,
  clientStats,
  splitClientAppointments,
} from '@/relationship';
import { clientFormMissing } from '../clientForm';
import { blockRequest, clientReferralShareLink } from '../clientRecord';

describe('client search path and count line', () => {
  it.each([
    ['', 'all', '/clients?limit=100'],
    ['   ', 'all', '/clients?limit=100'],
    ['  Lúcia ', 'all', '/clients?limit=100&q=L%C3%BAcia'],
    ['a&b=1', 'blocked', '/clients?limit=100&q=a%26b%3D1&blocked=1'],
    ['', 'blocked', '/clients?limit=100&blocked=1'],
  ] as const)('%p with %p reads %p', (term, filter, path) => {
    expect(clientListPath(term, filter)).toBe(path);
  });

  it.each([
    [0, '0 clientes'],
    [1, '1 cliente'],
    [37, '37 clientes'],
    [99, '99 clientes'],
    [100, '100+ clientes'],
  ])('%p rows read %p', (count, text) => {
    expect(clientCountText(count)).toBe(text);
  });

  it('shows the phone in national form and the last visit in the studio zone', () => {
    // 01:30 UTC on the 1st is still the last day of February in São Paulo.
    expect(
      clientRowSubtitle({ phone: '+5511991234567', lastVisit: '2026-03-01T01:30:00.000Z' }, 'America/Sao_Paulo'),
    ).toBe('(11) 99123-4567 · última visita 28/02/26');
    expect(clientRowSubtitle({ phone: '+5511991234567', lastVisit: null }, 'America/Sao_Paulo')).toBe(
      '(11) 99123-4567',
    );
  });
});

describe('birthday field', () => {
  it.each([
    ['1990-02-01', '01/02/1990'],
    ['1904-12-25T00:00:00Z', '25/12/1904'],
    [null, ''],
    ['', ''],
    ['25/12', ''],
  ])('stored %p shows %p', (stored, text) => {
    expect(birthdayFieldText(stored)).toBe(text);
  });

  it.each([
    ['1/2/1990', '1990-02-01'],
    [' 01/02/1990 ', '1990-02-01'],
    ['31/02/2000', '2000-02-31'],
    ['', null],
    ['   ', null],
    ['01/02/90', undefined],
    ['1990-02-01', undefined],
    ['01/02', undefined],
    ['001/02/1990', undefined],
  ])('typed %p sends %p', (typed, date) => {
    expect(birthdayFieldDate(typed)).toBe(date);
  });

  it('keeps a birthday without year as it was stored, untouched', () => {
    const form = clientFormSeed({ id: 'c', name: 'Joana', phone: '+5511992345678', birthday: '1904-03-10' });
    expect(form).toEqual({ name: 'Joana', phone: '(11) 99234-5678', email: '', birthday: '10/03/1904', notes: '' });
    expect(clientInput(form).birthday).toBe('1904-03-10');
  });
});

describe('client form gate and body', () => {
  const form = { name: 'Ana Paula', phone: '(11) 9876-5432', email: ' ', birthday: '', notes: '  ' };

  it.each([
    [{}, []],
    [{ name: ' A ' }, ['nome']],
    [{ phone: '(11) 9876-543' }, ['WhatsApp com DDD']],
    [{ birthday: '01/02/90' }, ['aniversário no formato DD/MM/AAAA']],
    [{ name: '', phone: '', birthday: 'x' }, ['nome', 'WhatsApp com DDD', 'aniversário no formato DD/MM/AAAA']],
  ])('%p misses %p', (change, missing) => {
    expect(clientFormMissing({ ...form, ...change }).filter(Boolean)).toEqual(missing);
  });

  it('sends the phone with its mask, trims and turns blanks into null', () => {
    expect(clientInput({ ...form, name: '  Ana Paula ', email: ' ana@x.com ' })).toEqual({
      name: 'Ana Paula',
      phone: '(11) 9876-5432',
      email: 'ana@x.com',
      birthday: null,
      notes: null,
    });
  });
});

describe('client record', () => {
  const NOW = Date.parse('2026-03-10T15:00:00.000Z');
  const at = (min: number) => new Date(NOW + min * 60_000).toISOString();
  // Newest first, as the backend sends them.
  const list = [
    { id: 'later', startsAt: at(600), status: 'pending' },
    { id: 'cancelled-coming', startsAt: at(300), status: 'canceled' },
    { id: 'soon', startsAt: at(60), status: 'confirmed' },
    { id: 'now', startsAt: at(0), status: 'confirmed' },
    { id: 'late-pending', startsAt: at(-30), status: 'pending' },
    { id: 'done', startsAt: at(-600), status: 'completed' },
  ];

  it('puts open visits from now on under coming, soonest first, the rest in history as received', () => {
    const { coming, history } = splitClientAppointments(list, NOW);
    expect(coming.map((a) => a.id)).toEqual(['now', 'soon', 'later']);
    expect(history.map((a) => a.id)).toEqual(['cancelled-coming', 'late-pending', 'done']);
    expect(splitClientAppointments(undefined, NOW)).toEqual({ coming: [], history: [] });
  });

  it.each([
    ['2000-01-30', 'Aniversário: 30 de janeiro'],
    ['1904-03-05', 'Aniversário: 05 de março'],
    ['1990-12-31T00:00:00.000Z', 'Aniversário: 31 de dezembro'],
    ['2000-02-31', null],
    [null, null],
  ])('birthday %p reads %p as a calendar date', (stored, line) => {
    expect(birthdayLine(stored)).toBe(line);
  });

  it.each([
    [
      { completed: 3, spentCents: 12000, noShows: 1 },
      { completed: 3, spentCents: 12000, noShows: 1 },
    ],
    [undefined, { completed: 0, spentCents: 0, noShows: 0 }],
    [{ spentCents: Number.NaN }, { completed: 0, spentCents: 0, noShows: 0 }],
  ])('figures %p read %p', (stats, figures) => {
    expect(clientStats({ stats })).toEqual(figures);
  });

  it('builds the referral link only with a slug, and its WhatsApp invitation', () => {
    expect(clientReferralLink('studio-bela-vida', 'MARIA10')).toBe(
      'https://brinvo.com.br/studio-bela-vida?ref=MARIA10',
    );
    expect(clientReferralLink('', 'MARIA10')).toBeNull();
    expect(clientReferralLink(undefined, 'MARIA10')).toBeNull();
    expect(clientReferralShareLink('Bela & Cia', 'https://brinvo.com.br/b?ref=X')).toBe(
      `https://wa.me/?text=${encodeURIComponent('Oi! Agende pelo meu link no Bela & Cia: https://brinvo.com.br/b?ref=X')}`,
    );
  });

  it.each([
    ['  Não pagou ', { reason: 'Não pagou' }],
    ['   ', { reason: null }],
    ['', { reason: null }],
  ])('block reason %p is sent as %p', (typed, body) => {
    expect(blockRequest(typed)).toEqual(body);
  });
});
