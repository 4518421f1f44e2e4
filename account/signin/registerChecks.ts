import { meetsPasswordRule, PASSWORD_RULE_HINT } from '@/domain';

export type RegisterForm = { name: string; email: string; password: string };

export const REFERRAL_CODE_MAX = 40;

/** The gate's missing items, in the order the form names them. */
export function registerMissing(f: RegisterForm): (string | false)[] {
  return [
    f.name.trim().length < 2 && 'seu nome',
    f.email.trim() === '' && 'e-mail',
    !meetsPasswordRule(f.password) && 'senha com 8+ caracteres, letras e números',
  ];
}

/** The line under the password field: a warning only once something typed breaks the rule. */
export function registerPasswordHint(password: string): string {
  return password !== '' && !meetsPasswordRule(password)
    ? 'Use pelo menos 8 caracteres, com letras e números.'
    : PASSWORD_RULE_HINT;
}

/** The referral field shows capitals as they are typed, at most 40 characters. */
export function referralInput(text: string): string {
  return text.toUpperCase().slice(0, REFERRAL_CODE_MAX);
}

/** The code kept for the onboarding, or null when the field holds only blanks. */
export function referralToStore(text: string): string | null {
  const code = text.trim().toUpperCase();
  return code === '' ? null : code;
}

export function registerRequest(f: RegisterForm) {
  return { name: f.name.trim(), email: f.email.trim(), password: f.password };
}
