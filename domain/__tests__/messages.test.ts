import { DEFAULT_BIRTHDAY_MESSAGE } from '../birthday';
import { formatMoney } from '../format';
import {
  MESSAGE_DEFAULT,
  MESSAGE_KINDS,
  MESSAGE_LABEL,
  messageError,
  messageLimit,
  messageVariables,
  noticeText,
  studioMessage,
  waLink,
  type NoticeContext,
} from '../messages';
import { WHATSAPP_BASE_URL } from '../settings';

const VARIABLES = 'Use as variáveis indicadas para esta mensagem, entre chaves.';

describe('message tables', () => {
  it('lists the kinds in the order of the default texts, each with a label', () => {
    expect(MESSAGE_KINDS).toEqual([
      'confirmation',
      'reminder',
      'reschedule',
      'cancellation',
      'pix',
      'birthday',
      'marketing',
    ]);
    expect(MESSAGE_KINDS.map((k) => MESSAGE_LABEL[k])).toEqual([
      'Confirmação',
      'Lembrete',
      'Remarcação',
      'Cancelamento',
      'Dados do Pix',
      'Aniversário',
      'Reativação de clientes',
    ]);
    expect(MESSAGE_DEFAULT.birthday).toBe(DEFAULT_BIRTHDAY_MESSAGE);
  });

  it('accepts every default text for its own kind', () => {
    for (const kind of MESSAGE_KINDS) expect(messageError(kind, MESSAGE_DEFAULT[kind])).toBeNull();
  });

  it.each([
    ['birthday', ['nome', 'studio', 'presente'], 500],
    ['marketing', ['nome', 'studio'], 500],
    [
      'reminder',
      ['nome', 'studio', 'servico', 'profissional', 'valor', 'quando', 'data', 'hora', 'endereco', 'link'],
      1500,
    ],
    [
      'pix',
      [
        'nome',
        'studio',
        'servico',
        'profissional',
        'valor',
        'quando',
        'data',
        'hora',
        'endereco',
        'link',
        'valor_pix',
        'pix',
      ],
      1500,
    ],
    [
      'anything',
      ['nome', 'studio', 'servico', 'profissional', 'valor', 'quando', 'data', 'hora', 'endereco', 'link'],
      1500,
    ],
  ])('%s may use %j within %d characters', (kind, variables, limit) => {
    expect(messageVariables(kind)).toEqual(variables);
    expect(messageLimit(kind)).toBe(limit);
  });
});

describe('messageError', () => {
  it.each<[string, string, string | null]>([
    ['marketing', '   \n ', 'Escreva a mensagem.'],
    ['marketing', 'x'.repeat(500), null],
    ['marketing', 'x'.repeat(501), 'A mensagem ultrapassou o limite de caracteres.'],
    ['birthday', '🎉'.repeat(251), 'A mensagem ultrapassou o limite de caracteres.'],
    ['pix', '{pix}' + 'x'.repeat(1496), 'A mensagem ultrapassou o limite de caracteres.'],
    ['pix', 'x'.repeat(1501), 'A mensagem ultrapassou o limite de caracteres.'],
    ['pix', 'Olá {nome}, segue o valor {valor_pix}', 'Inclua {pix} para enviar o código de pagamento.'],
    ['pix', 'Olá {nome} {pixx}', VARIABLES],
    ['pix', 'Código: {pix}', null],
    ['marketing', 'Oi {nome}, vem para o {studio}! {link}', VARIABLES],
    ['reminder', 'Oi {nome}, vem para o {studio}! {link}', null],
    ['reminder', 'Oi {Nome}', VARIABLES],
    ['reminder', 'Oi { nome }', VARIABLES],
    ['reminder', 'Oi {nome', VARIABLES],
    ['reminder', 'Oi nome}', VARIABLES],
    ['reminder', 'Oi {{nome}}', VARIABLES],
    ['reminder', 'Oi {}', VARIABLES],
    ['reminder', 'Oi {constructor}', VARIABLES],
    ['birthday', 'Parabéns {nome}! Ganhe {presente}.', null],
    ['confirmation', 'Ganhe {presente}', VARIABLES],
  ])('(%s, %j) gives %j', (kind, text, expected) => {
    expect(messageError(kind, text)).toBe(expected);
  });
});

describe('studioMessage', () => {
  const studio = {
    noticeTemplates: { reminder: '   ', confirmation: '  Confirmado, {nome}!  ' },
    birthdayMessage: 'Feliz aniversário, {nome}!',
    marketingSettings: { messageTemplate: null },
  };

  it.each([
    ['confirmation', 'Confirmado, {nome}!'],
    ['reminder', MESSAGE_DEFAULT.reminder],
    ['pix', MESSAGE_DEFAULT.pix],
    ['birthday', 'Feliz aniversário, {nome}!'],
    ['marketing', MESSAGE_DEFAULT.marketing],
    ['toString', ''],
  ])('%s', (kind, expected) => {
    expect(studioMessage(kind, studio)).toBe(expected);
  });

  it('falls back to the defaults without a studio record', () => {
    expect(studioMessage('cancellation', undefined)).toBe(MESSAGE_DEFAULT.cancellation);
    expect(studioMessage('marketing', { marketingSettings: null })).toBe(MESSAGE_DEFAULT.marketing);
  });
});

describe('noticeText', () => {
  const ctx: NoticeContext = {
    clientName: '  Ana Maria Souza',
    studioName: 'Studio Bela Vida',
    serviceName: 'Escova',
    startsAt: '2026-12-24T13:00:00Z',
    timezone: 'America/Sao_Paulo',
  };

  it('leaves out the lines whose values are all missing', () => {
    expect(noticeText('confirmation', ctx)).toBe(
      'Olá, Ana! Seu horário no Studio Bela Vida está confirmado: Escova, quinta-feira, 24/12 às 10:00.',
    );
  });

  it('fills every line that has a value', () => {
    const full = { ...ctx, memberName: 'Bia', address: 'Rua A, 10', manageUrl: 'https://brinvo.com.br/a/x1' };
    expect(noticeText('confirmation', full).split('\n')).toEqual([
      'Olá, Ana! Seu horário no Studio Bela Vida está confirmado: Escova, quinta-feira, 24/12 às 10:00.',
      'Profissional: Bia',
      'Endereço: Rua A, 10',
      'Gerenciar agendamento: https://brinvo.com.br/a/x1',
    ]);
  });

  it('keeps a price of zero and drops a missing one', () => {
    expect(noticeText('reminder', { ...ctx, priceCents: 0 })).toContain(`Valor do serviço: ${formatMoney(0)}`);
    expect(noticeText('reminder', { ...ctx, priceCents: null })).not.toContain('Valor do serviço');
  });

  it('writes the Pix notice with its blank line and drops only the code line when there is none', () => {
    const pix = { ...ctx, amountCents: 2500, pixCopyPaste: '000201...6304ABCD' };
    expect(noticeText('pix', pix)).toBe(
      `Olá, Ana! Segue o Pix de ${formatMoney(2500)} referente ao seu horário no Studio Bela Vida (quinta-feira, 24/12 às 10:00).\n\nPix copia e cola:\n000201...6304ABCD`,
    );
    expect(noticeText('pix', { ...pix, pixCopyPaste: null }).endsWith('\n\nPix copia e cola:')).toBe(true);
  });

  it('takes the date and time in the studio zone around midnight', () => {
    const late = { ...ctx, startsAt: '2027-01-01T02:30:00Z' };
    const template = '{quando} | {data} | {hora}';
    expect(noticeText('reminder', late, template)).toBe('quinta-feira, 31/12 às 23:30 | 31/12/2026 | 23:30');
    expect(noticeText('reminder', { ...late, timezone: 'UTC' }, template)).toBe(
      'sexta-feira, 01/01 às 02:30 | 01/01/2027 | 02:30',
    );
  });

  it('keeps values literal: no replacement patterns and no second pass', () => {
    const tricky = { ...ctx, clientName: '$& {studio}', studioName: "$' $1 {nome}", serviceName: '$$' };
    expect(noticeText('reminder', tricky, '{nome} / {studio} / {servico}')).toBe("$& / $' $1 {nome} / $$");
  });

  it('empties placeholders outside the table, drops lines made only of them, and leaves other braces', () => {
    const out = noticeText('reminder', ctx, 'Oi {nome} {xyz}\n{presente} {toString}\nChaves {a b} e {}\n  ');
    expect(out).toBe('Oi Ana \nChaves {a b} e {}');
  });

  it('gives an empty time for an unreadable start', () => {
    expect(noticeText('reminder', { ...ctx, startsAt: 'depois' }, 'A: {nome}\nB: {quando}')).toBe('A: Ana');
  });
});

describe('waLink', () => {
  it('uses the phone digits and percent-encodes the UTF-8 text', () => {
    expect(waLink('+55 (11) 99999-8888', 'Olá\nAté já')).toBe(
      `${WHATSAPP_BASE_URL}/5511999998888?text=Ol%C3%A1%0AAt%C3%A9%20j%C3%A1`,
    );
  });

  it.each([
    ["A-Z a-z 0-9 -_.!~*'()", "A-Z%20a-z%200-9%20-_.!~*'()"],
    ['&=?#/+%', '%26%3D%3F%23%2F%2B%25'],
    ['🎉', '%F0%9F%8E%89'],
    ['', ''],
  ])('encodes %j as %j', (text, encoded) => {
    expect(waLink('5511999998888', text)).toBe(`${WHATSAPP_BASE_URL}/5511999998888?text=${encoded}`);
  });

  it('opens a chat without recipient when the phone has no digits', () => {
    expect(waLink('', 'Oi')).toBe(`${WHATSAPP_BASE_URL}/?text=Oi`);
    expect(waLink(null, '')).toBe(`${WHATSAPP_BASE_URL}/?text=`);
  });

  it('never throws on half an emoji left by a length cap', () => {
    const capped = `Parabéns 🎉`.slice(0, -1);
    expect(() => encodeURIComponent(capped)).toThrow();
    expect(waLink('5511999998888', capped)).toBe(`${WHATSAPP_BASE_URL}/5511999998888?text=Parab%C3%A9ns%20`);
    expect(waLink('5511999998888', '\uDC89x\uD83C\uDF89')).toBe(
      `${WHATSAPP_BASE_URL}/5511999998888?text=x%F0%9F%8E%89`,
    );
  });
});
