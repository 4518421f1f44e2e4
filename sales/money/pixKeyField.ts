import type { KeyboardTypeOptions } from 'react-native';

import { formatPhone, maskPhone, normalizePixKey, onlyDigits, type PixKeyType } from '@/domain';

/** The key types in the order the chips offer them. */
export const PIX_KEY_TYPES: readonly PixKeyType[] = ['phone', 'cpf', 'cnpj', 'email', 'random'];

export const PIX_KEY_PLACEHOLDER: Readonly<Record<PixKeyType, string>> = {
  phone: '(11) 99999-9999',
  cpf: '000.000.000-00',
  cnpj: '00.000.000/0000-00',
  email: 'pix@seustudio.com.br',
  random: '123e4567-e89b-12d3-a456-426614174000',
};

export const PIX_KEY_ERROR: Readonly<Record<PixKeyType, string>> = {
  phone: 'Celular com DDD, ex.: (11) 99999-9999',
  cpf: 'CPF precisa ter 11 números',
  cnpj: 'CNPJ precisa ter 14 números',
  email: 'E-mail inválido',
  random: 'Chave aleatória inválida (copie do app do banco)',
};

export const PIX_KEY_KEYBOARD: Readonly<Record<PixKeyType, KeyboardTypeOptions>> = {
  phone: 'phone-pad',
  cpf: 'number-pad',
  cnpj: 'number-pad',
  email: 'email-address',
  random: 'default',
};

export const PIX_KEY_MAX_LENGTH: Readonly<Record<PixKeyType, number>> = {
  phone: 15,
  cpf: 14,
  cnpj: 18,
  email: 77,
  random: 77,
};

/** Digits laid into a pattern of 0s, a separator written only once a digit follows it. */
function shape(digits: string, pattern: string): string {
  let out = '';
  let i = 0;
  for (const ch of pattern) {
    if (i >= digits.length) break;
    if (ch === '0') out += digits[i++];
    else out += ch;
  }
  return out;
}

export const maskCpf = (text: string) => shape(onlyDigits(text).slice(0, 11), '000.000.000-00');
export const maskCnpj = (text: string) => shape(onlyDigits(text).slice(0, 14), '00.000.000/0000-00');

/** The key text as the field shows it while typing: masked for numbers, as typed otherwise. */
export function maskPixKey(type: PixKeyType, text: string): string {
  switch (type) {
    case 'phone':
      return maskPhone(text);
    case 'cpf':
      return maskCpf(text);
    case 'cnpj':
      return maskCnpj(text);
    default:
      return text;
  }
}

/** The key text reshaped for a newly chosen type: numbers masked, e-mail and random trimmed. */
export function reshapePixKey(type: PixKeyType, text: string): string {
  return type === 'email' || type === 'random' ? text.trim() : maskPixKey(type, text);
}

/** A stored key as the field shows it: a phone in national form and masked, numbers masked. */
export function storedKeyText(type: PixKeyType, key: string | null | undefined): string {
  if (typeof key !== 'string' || key.trim() === '') return '';
  if (type === 'phone') return maskPhone(formatPhone(key));
  return reshapePixKey(type, key);
}

/** The type's message while typing: only once more than 6 characters are there and not a key. */
export function typingKeyError(type: PixKeyType, text: string): string | null {
  const t = text.trim();
  return t.length > 6 && normalizePixKey(type, t) === null ? PIX_KEY_ERROR[type] : null;
}

export function isPixKeyType(value: unknown): value is PixKeyType {
  return typeof value === 'string' && (PIX_KEY_TYPES as readonly string[]).includes(value);
}
