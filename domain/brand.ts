/** The product's name, tagline and colours, shared by the theme, headers, the branded QR and share texts. */
export const BRAND = Object.freeze({
  name: 'Brinvo',
  slug: 'brinvo',
  tagline: 'Agenda online para salões, barbearias e estética',
  color: '#1D5C63',
  colorStrong: '#134249',
  accent: '#D9A441',
} as const);

/** Days during which a deleted account can still be reactivated by signing in again. */
export const ACCOUNT_RESTORE_DAYS = 30;

export const DELETION_NOTE =
  `Você pode reativar a conta entrando novamente em até ${ACCOUNT_RESTORE_DAYS} dias. ` +
  'Depois disso os dados pessoais são apagados definitivamente. ' +
  'Registros fiscais e financeiros (cobranças e pagamentos) são guardados por 5 anos, por obrigação legal.';

export const ACCOUNT_DELETED_MESSAGE = 'Sua conta foi excluída.';
export const ACCOUNT_REACTIVATED_MESSAGE = 'Sua conta foi reativada.';
export const STUDIO_REACTIVATED_MESSAGE = 'Seu studio foi reativado.';

/** Why a recently reactivated account (or, for any other kind, a studio) cannot be deleted before `date`. */
export function deleteCooldownMessage(date: string, kind: string = 'account'): string {
  const when = typeof date === 'string' ? date : '';
  return kind === 'account'
    ? `Sua conta foi reativada recentemente. Você poderá excluí-la novamente a partir de ${when}.`
    : `Este studio foi reativado recentemente. Você poderá excluí-lo novamente a partir de ${when}.`;
}
