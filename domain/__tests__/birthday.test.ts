import {
  BIRTHDAY_NO_YEAR,
  DEFAULT_BIRTHDAY_MESSAGE,
  birthdayAge,
  birthdayMessage,
  formatBirthday,
  maskBirthday,
  parseBirthday,
} from '@/domain';

describe('parseBirthday', () => {
  // A typed year may not be later than the clock's: the last minute of 2026 here.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 59) }));
  afterAll(() => jest.useRealTimers());

  it.each([
    ['5/3', '1904-03-05'],
    ['05/03', '1904-03-05'],
    ['29/02', '1904-02-29'],
    ['29/02/2000', '2000-02-29'],
    ['1/12/1990', '1990-12-01'],
    [' 10/10/1900 ', '1900-10-10'],
    ['10/10/1904', '1904-10-10'],
    ['31/12/2026', '2026-12-31'],
  ])('%j → %s', (typed, stored) => {
    expect(parseBirthday(typed)).toEqual({ kind: 'date', birthday: stored });
  });

  it.each([
    ['29/02/2023'],
    ['29/02/1900'],
    ['31/04'],
    ['0/04'],
    ['10/13'],
    ['10/0'],
    ['10/10/1899'],
    ['01/01/2027'],
    ['5-3'],
    ['05/03/85'],
    ['123/4'],
    ['aa/bb'],
  ])('%j is invalid', (typed) => {
    expect(parseBirthday(typed)).toEqual({ kind: 'invalid' });
  });

  it.each([[''], ['   '], [undefined], [null]])('%j means no birthday', (typed) => {
    expect(parseBirthday(typed)).toEqual({ kind: 'empty' });
  });
});

describe('showing and typing a birthday', () => {
  it.each([
    ['1904-03-05', '05/03'],
    ['1990-03-05', '05/03/1990'],
    ['1990-03-05T00:00:00.000Z', '05/03/1990'],
    ['', ''],
    [null, ''],
    ['5/3/1990', ''],
  ])('formatBirthday(%j) → %j', (stored, shown) => {
    expect(formatBirthday(stored)).toBe(shown);
  });

  it.each([
    ['0503199', '05/03/199'],
    ['5a3', '53'],
    ['0503', '05/03'],
    ['050', '05/0'],
    ['1234567890', '12/34/5678'],
    ['05/03/1990', '05/03/1990'],
    ['', ''],
  ])('maskBirthday(%j) → %j', (typed, masked) => {
    expect(maskBirthday(typed)).toBe(masked);
  });

  it('a birthday parsed from its own display reads back the same', () => {
    for (const stored of ['1904-02-29', '1985-11-07']) {
      const shown = formatBirthday(stored);
      expect(parseBirthday(shown)).toEqual({ kind: 'date', birthday: stored });
    }
  });
});

describe('birthdayAge', () => {
  it.each([
    ['1990-12-31', '2024-01-01', 34],
    ['1990-01-01', '2024-12-31', 34],
    [`${BIRTHDAY_NO_YEAR}-03-05`, '2024-03-05', undefined],
    ['', '2024-03-05', undefined],
    ['1990-03-05', 'today', undefined],
    ['2030-01-01', '2024-01-01', undefined],
  ])('%j on %s → %j', (stored, day, age) => {
    expect(birthdayAge(stored, day)).toBe(age);
  });
});

describe('birthdayMessage', () => {
  const facts = { name: '  Ana Paula Souza ', studio: 'Studio Bela Vida' };

  it('drops the gift sentence when there is no gift', () => {
    expect(birthdayMessage('', facts)).toBe('Parabéns, Ana! 🎉 A equipe do Studio Bela Vida deseja um dia incrível.');
    expect(birthdayMessage(null, { ...facts, gift: '   ' })).toBe(birthdayMessage(DEFAULT_BIRTHDAY_MESSAGE, facts));
  });

  it('fills the default with the gift', () => {
    expect(birthdayMessage(undefined, { ...facts, gift: ' uma escova ' })).toBe(
      'Parabéns, Ana! 🎉 A equipe do Studio Bela Vida deseja um dia incrível. Como presente, você ganha uma escova no seu próximo atendimento.',
    );
  });

  it('cuts only the sentences that hold the gift, across lines, and collapses blanks', () => {
    const template = 'Oi {nome}!\nSeu presente: {presente}!\n\nBeijos do {studio}';
    expect(birthdayMessage(template, facts)).toBe('Oi Ana! Beijos do Studio Bela Vida');
    expect(birthdayMessage(template, { ...facts, gift: '10%' })).toBe(
      'Oi Ana!\nSeu presente: 10%!\n\nBeijos do Studio Bela Vida',
    );
  });

  it('inserts values literally and leaves other placeholders alone', () => {
    const out = birthdayMessage('{nome} no {studio} ganha {presente} {valor}', {
      name: '$& {studio}',
      studio: "$' Bela",
      gift: '$1',
    });
    expect(out).toBe("$& no $' Bela ganha $1 {valor}");
  });

  it('copes with missing facts', () => {
    expect(birthdayMessage('Oi {nome} do {studio}', {})).toBe('Oi  do ');
  });
});
