// The studio's WhatsApp texts to its clients: kinds, default texts, the variables each kind
// may use, validation of an edited text, the filling of a notice and the click-to-chat link.
import { DEFAULT_BIRTHDAY_MESSAGE } from './birthday';
import { formatDateTime, formatInstant, formatMoney, formatTime } from './format';
import { own } from './own';
import { WHATSAPP_BASE_URL } from './settings';

export type MessageKind =
  'confirmation' | 'reminder' | 'reschedule' | 'cancellation' | 'pix' | 'birthday' | 'marketing';
export type NoticeKind = 'confirmation' | 'reminder' | 'reschedule' | 'cancellation' | 'pix';

export const NOTICE_LABEL: Readonly<Record<NoticeKind, string>> = {
  confirmation: 'Confirmação',
  reminder: 'Lembrete',
  reschedule: 'Remarcação',
  cancellation: 'Cancelamento',
  pix: 'Dados do Pix',
};

export const MESSAGE_LABEL: Readonly<Record<MessageKind, string>> = {
  ...NOTICE_LABEL,
  birthday: 'Aniversário',
  marketing: 'Reativação de clientes',
};

const lines = (...text: string[]) => text.join('\n');

export const MESSAGE_DEFAULT: Readonly<Record<MessageKind, string>> = {
  confirmation: lines(
    'Olá, {nome}! Seu horário no {studio} está confirmado: {servico}, {quando}.',
    'Profissional: {profissional}',
    'Endereço: {endereco}',
    'Gerenciar agendamento: {link}',
  ),
  reminder: lines(
    'Olá, {nome}! Passando para lembrar do seu horário no {studio}: {servico}, {quando}. Te esperamos!',
    'Profissional: {profissional}',
    'Valor do serviço: {valor}',
    'Para remarcar ou cancelar: {link}',
  ),
  reschedule: lines(
    'Olá, {nome}! Seu horário no {studio} foi remarcado para {quando}: {servico}.',
    'Profissional: {profissional}',
    'Gerenciar agendamento: {link}',
  ),
  cancellation: lines(
    'Olá, {nome}. Seu horário no {studio} de {quando} ({servico}) foi cancelado. Quer marcar outro dia?',
    'Gerenciar agendamento: {link}',
  ),
  pix: lines(
    'Olá, {nome}! Segue o Pix de {valor_pix} referente ao seu horário no {studio} ({quando}).',
    '',
    'Pix copia e cola:',
    '{pix}',
  ),
  birthday: DEFAULT_BIRTHDAY_MESSAGE,
  marketing: 'Oi, {nome}! Sentimos sua falta por aqui. Quer marcar um horário no {studio}?',
};

/** In the order of MESSAGE_DEFAULT's keys. */
export const MESSAGE_KINDS: readonly MessageKind[] = Object.keys(MESSAGE_DEFAULT) as MessageKind[];

const NOTICE_VARIABLES = ['servico', 'profissional', 'valor', 'quando', 'data', 'hora', 'endereco', 'link'];

/** The placeholder names the kind may use, in the order the editor offers them. */
export function messageVariables(kind: MessageKind | string): string[] {
  if (kind === 'birthday') return ['nome', 'studio', 'presente'];
  if (kind === 'marketing') return ['nome', 'studio'];
  return ['nome', 'studio', ...NOTICE_VARIABLES, ...(kind === 'pix' ? ['valor_pix', 'pix'] : [])];
}

/** Length limit in UTF-16 code units (an emoji counts two). */
export function messageLimit(kind: MessageKind | string): number {
  return kind === 'birthday' || kind === 'marketing' ? 500 : 1500;
}

/** The first problem of an edited text, or null when it can be saved. */
export function messageError(kind: MessageKind | string, text: string): string | null {
  const t = typeof text === 'string' ? text : '';
  if (t.trim() === '') return 'Escreva a mensagem.';
  if (t.length > messageLimit(kind)) return 'A mensagem ultrapassou o limite de caracteres.';
  const allowed = new Set(messageVariables(kind));
  const rest = t.replace(/\{([^{}]+)\}/g, (match, name: string) => (allowed.has(name) ? '' : match));
  if (/[{}]/.test(rest)) return 'Use as variáveis indicadas para esta mensagem, entre chaves.';
  if (kind === 'pix' && !t.includes('{pix}')) return 'Inclua {pix} para enviar o código de pagamento.';
  return null;
}

/** The parts of the studio record that hold its own texts. */
export interface StudioMessages {
  noticeTemplates?: Partial<Record<string, string | null>> | null;
  birthdayMessage?: string | null;
  marketingSettings?: { messageTemplate?: string | null } | null;
}

/** The studio's own text for the kind, or the default when it has none. */
export function studioMessage(kind: MessageKind | string, studio: StudioMessages | null | undefined): string {
  let stored: unknown;
  if (kind === 'birthday') stored = studio?.birthdayMessage;
  else if (kind === 'marketing') stored = studio?.marketingSettings?.messageTemplate;
  else if (studio?.noticeTemplates && typeof studio.noticeTemplates === 'object')
    stored = own(studio.noticeTemplates, kind);
  const text = typeof stored === 'string' ? stored.trim() : '';
  return text !== '' ? text : (own(MESSAGE_DEFAULT, kind) ?? '');
}

/** The facts of one appointment from which a notice is filled. */
export interface NoticeContext {
  clientName: string;
  studioName: string;
  serviceName: string;
  startsAt: string;
  timezone: string;
  memberName?: string | null;
  manageUrl?: string | null;
  address?: string | null;
  priceCents?: number | null;
  amountCents?: number | null;
  pixCopyPaste?: string | null;
}

const text = (value: string | null | undefined) => (typeof value === 'string' ? value : '');
const money = (cents: number | null | undefined) => (typeof cents === 'number' ? formatMoney(cents) : '');

function noticeValues(ctx: NoticeContext): Map<string, string> {
  const firstName = text(ctx.clientName).trim().split(/\s+/)[0];
  return new Map([
    ['nome', firstName],
    ['studio', text(ctx.studioName)],
    ['servico', text(ctx.serviceName)],
    ['profissional', text(ctx.memberName)],
    ['valor', money(ctx.priceCents)],
    ['quando', formatDateTime(ctx.startsAt, ctx.timezone)],
    ['data', formatInstant(ctx.startsAt, ctx.timezone, 'dd/MM/yyyy')],
    ['hora', formatTime(ctx.startsAt, ctx.timezone)],
    ['endereco', text(ctx.address)],
    ['link', text(ctx.manageUrl)],
    ['valor_pix', money(ctx.amountCents)],
    ['pix', text(ctx.pixCopyPaste)],
  ]);
}

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/**
 * The notice filled from one appointment. A line whose placeholders all come out empty is
 * left out ("Profissional: " without a professional); names outside the table count as empty.
 */
export function noticeText(kind: NoticeKind | string, ctx: NoticeContext, template?: string): string {
  const source = template ?? own(MESSAGE_DEFAULT, kind) ?? '';
  const values = noticeValues(ctx);
  const value = (name: string) => values.get(name) ?? '';
  const kept = source.split(/\r?\n/).filter((line) => {
    const names = Array.from(line.matchAll(PLACEHOLDER), (m) => m[1]);
    return names.length === 0 || names.some((name) => value(name) !== '');
  });
  // One pass with a function replacer: a value holding "$&" or "{studio}" stays as typed.
  return kept
    .join('\n')
    .replace(PLACEHOLDER, (_, name: string) => value(name))
    .trim();
}

// A lone surrogate (half an emoji left by a length cap) makes encodeURIComponent throw; it
// carries nothing readable, so it is dropped.
function wellFormed(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i++) {
    const unit = value.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += value[i] + value[i + 1];
        i++;
      }
    } else if (unit < 0xdc00 || unit > 0xdfff) {
      out += value[i];
    }
  }
  return out;
}

/** WhatsApp click-to-chat address for the phone's digits with the text ready to send. Never throws. */
export function waLink(phone: string | null | undefined, message: string): string {
  const digits = text(phone).replace(/\D/g, '');
  const body = encodeURIComponent(wellFormed(text(message)));
  return `${WHATSAPP_BASE_URL}/${digits}?text=${body}`;
}
