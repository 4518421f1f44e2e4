/** The fewest characters a password may have, at registration and at a change. */
export const PASSWORD_MIN_LENGTH = 8;

/** The rule as the password fields state it under themselves. */
export const PASSWORD_RULE_HINT = 'Mínimo de 8 caracteres, com letras e números.';

/**
 * The one password rule of sign-up and of the password change: at least 8 characters, with a
 * letter from A to Z (either case; accented letters do not count) and a digit from 0 to 9.
 * Length counts characters as typed, so an emoji or an accented letter counts once; an accented
 * letter typed as a letter plus a combining mark is joined first, so its base letter is no A to Z.
 */
export function meetsPasswordRule(password: string): boolean {
  if (typeof password !== 'string') return false;
  const text = password.normalize('NFC');
  const plainLetter = /[A-Za-z](?![\u0300-\u036f])/.test(text);
  return Array.from(text).length >= PASSWORD_MIN_LENGTH && plainLetter && /[0-9]/.test(text);
}
