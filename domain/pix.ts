// Pix keys, the Pix copy-and-paste code (BR Code) and the small payment and stock tables
// that the money screens share.

export type PixKeyType = 'cpf' | 'cnpj' | 'email' | 'phone' | 'random';

export const PIX_KEY_TYPE_LABEL: Readonly<Record<PixKeyType, string>> = {
  cpf: 'CPF',
  cnpj: 'CNPJ',
  email: 'E-mail',
  phone: 'Celular',
  random: 'Chave aleatória',
};

export type PixStatus = 'awaiting' | 'informed' | 'confirmed';

export const PIX_STATUS_LABEL: Readonly<Record<PixStatus, string>> = {
  awaiting: 'Aguardando Pix',
  informed: 'Cliente informou que pagou',
  confirmed: 'Pix confirmado',
};

export type PaymentPreference = 'at_venue' | 'online' | 'card';

/** "card" has no row: the appointment detail writes that one itself. */
export const PAYMENT_PREFERENCE_LABEL: Readonly<Partial<Record<PaymentPreference, string>>> = {
  at_venue: 'Pagar no local',
  online: 'Pagar agora por Pix',
};

/** A product without a purpose counts as "supply". */
export type StockPurpose = 'supply' | 'retail' | 'both';

export const PURPOSE_LABEL: Readonly<Record<StockPurpose, string>> = {
  supply: 'Uso nos serviços',
  retail: 'Para vender',
  both: 'Uso e venda',
};

export function isForSale(purpose: StockPurpose | string | null | undefined): boolean {
  return purpose === 'retail' || purpose === 'both';
}

export interface SaleLine {
  unitPriceCents: number;
  quantity: number;
}

/** Sum of unit price × quantity, in centavos. */
export function cartTotal(lines: readonly SaleLine[]): number {
  return lines.reduce((sum, line) => {
    const amount = line.unitPriceCents * line.quantity;
    return Number.isFinite(amount) ? sum + amount : sum;
  }, 0);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const ASCII = /^[\x00-\x7f]*$/;

/** The key in its stored form, or null when the text is not a key of that type. */
export function normalizePixKey(type: PixKeyType | string, raw: string): string | null {
  const t = String(raw ?? '').trim();
  const d = t.replace(/\D/g, '');
  switch (type) {
    case 'cpf':
      return d.length === 11 ? d : null;
    case 'cnpj':
      return d.length === 14 ? d : null;
    case 'email':
      // Pix e-mail keys are plain ASCII; anything else would give a code no bank accepts.
      return t.length <= 77 && EMAIL.test(t) && ASCII.test(t) ? t.toLowerCase() : null;
    case 'phone': {
      const full = d.startsWith('55') && d.length >= 12 ? d : `55${d}`;
      return full.length === 12 || full.length === 13 ? `+${full}` : null;
    }
    case 'random':
      return UUID.test(t) ? t.toLowerCase() : null;
    default:
      return null;
  }
}

/** The text's UTF-8 bytes; a lone surrogate becomes U+FFFD, as every encoder writes it. */
function utf8(text: string): number[] {
  const bytes: number[] = [];
  for (const ch of text) {
    let cp = ch.codePointAt(0) ?? 0xfffd;
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) bytes.push(cp);
    else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else bytes.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
  }
  return bytes;
}

/**
 * CRC-16/CCITT-FALSE (poly 0x1021, init 0xFFFF, no reflection, no final XOR) over the text's
 * UTF-8 bytes, as four upper-case hex digits. For ASCII each character is one byte.
 */
export function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of utf8(text)) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

export interface PixCodeInput {
  /** Already normalised, as normalizePixKey gives it. */
  key: string;
  name: string;
  city: string;
  /** 0 or less leaves the amount open. */
  amountCents: number;
  description?: string;
  txid?: string;
}

// The two-digit length of an EMV field cannot describe more than 99 bytes.
const FIELD_MAX = 99;

const byteLength = (value: string) => utf8(value).length;

/** id, two-digit length and value; the length counts the UTF-8 bytes that the reader counts. */
function field(id: string, value: string): string {
  return `${id}${String(byteLength(value)).padStart(2, '0')}${value}`;
}

function cleanText(text: string | undefined, max: number): string {
  const cleaned = (text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9 .-]/g, '')
    .trim()
    .slice(0, max);
  return cleaned === '' ? 'NA' : cleaned;
}

// Field 54 holds at most 13 characters: "9999999999.99" is the largest amount it can carry.
const AMOUNT_MAX_CENTS = 999_999_999_999;

/**
 * The amount as "<reais>.<cents>" from whole cents, by integer arithmetic (exact below 2^53,
 * which covers every amount the field can hold). Null for an open amount (0 or less);
 * "too big" for one that does not fit the field.
 */
function amountText(cents: number): string | null | 'too big' {
  const c = Math.round(cents);
  if (Number.isNaN(c) || c <= 0) return null;
  if (c > AMOUNT_MAX_CENTS) return 'too big';
  const reais = (c - (c % 100)) / 100;
  return `${reais}.${String(c % 100).padStart(2, '0')}`;
}

/**
 * Merchant account information (id 26). When the key and the description together pass the
 * field's limit the description is shortened, and left out when no room is left for it.
 * Null when the key alone cannot fit.
 */
function merchantAccount(key: string, description: string | undefined): string | null {
  const base = field('00', 'br.gov.bcb.pix') + field('01', key);
  if (byteLength(base) > FIELD_MAX) return null;
  if (description === undefined || description === '') return base;
  // The cleaned description is ASCII, so its characters are its bytes.
  const room = Math.max(0, FIELD_MAX - byteLength(base) - 4);
  const cleaned = cleanText(description, 40);
  const desc = cleaned.length > room ? cleaned.slice(0, room).trim() : cleaned;
  return desc === '' ? base : base + field('02', desc);
}

/**
 * The Pix copy-and-paste code (BR Code, EMV merchant-presented mode) closed by its CRC.
 * Empty when the key is blank or too long for any code, or the amount does not fit its
 * 13-character field, so no code a bank would refuse is made.
 */
export function pixCopyPaste(input: PixCodeInput): string {
  const key = (input.key ?? '').trim();
  const account = key === '' ? null : merchantAccount(key, input.description);
  if (account === null) return '';
  const amount = amountText(input.amountCents);
  if (amount === 'too big') return '';
  const txid = (input.txid ?? '').replace(/[^A-Za-z0-9]/g, '').slice(0, 25) || '***';
  const payload =
    field('00', '01') +
    field('26', account) +
    field('52', '0000') +
    field('53', '986') +
    (amount === null ? '' : field('54', amount)) +
    field('58', 'BR') +
    field('59', cleanText(input.name, 25)) +
    field('60', cleanText(input.city, 15)) +
    field('62', field('05', txid)) +
    '6304';
  return payload + crc16(payload);
}
