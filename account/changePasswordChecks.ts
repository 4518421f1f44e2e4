import { meetsPasswordRule } from '@/domain';

export type ChangePasswordForm = { current: string; next: string; repeat: string };

/** The gate's missing items, in the order the form names them. */
export function changePasswordMissing(f: ChangePasswordForm): (string | false)[] {
  return [f.current === '' && 'senha atual', f.next === '' && 'nova senha', f.repeat === '' && 'repetir a nova senha'];
}

/** The local check before sending: the text of the failure, or null when the request may go. */
export function changePasswordProblem(f: ChangePasswordForm): string | null {
  if (!meetsPasswordRule(f.next)) return 'A nova senha precisa ter pelo menos 8 caracteres, com letras e números.';
  if (f.next !== f.repeat) return 'As senhas novas não conferem.';
  return null;
}

/** Under "Nova senha": the backend's message first, then the rule once a change was tried. */
export function newPasswordMessage(f: ChangePasswordForm, attempted: boolean, backend?: string): string | undefined {
  if (backend) return backend;
  if (attempted && f.next !== '' && !meetsPasswordRule(f.next)) return 'Use 8 caracteres ou mais, com letras e números';
  return undefined;
}

/**
 * Under "Repita a nova senha": a mismatch, but not while the repetition is still being typed
 * for the first time (shorter than the new password and nothing tried yet).
 */
export function repeatMessage(f: ChangePasswordForm, attempted: boolean): string | undefined {
  if (f.repeat === '' || f.repeat === f.next) return undefined;
  return attempted || f.repeat.length >= f.next.length ? 'As senhas não conferem' : undefined;
}
