import { BRAND, formatMoney } from '@/domain';
import { APP_URL } from '@/core/config';
import { colors } from '@/core/theme';

import { decimalText } from './figures';

/** The web app's page where the card and Asaas accounts are set up. */
export const CARD_SETTINGS_URL = `${APP_URL}/app/configuracoes#cartao`;

export type PaymentsAccountStatus = 'none' | 'awaiting_documents' | 'in_review' | 'rejected' | 'approved';

/** GET /payments-account: the studio's card receiving account at the provider. */
export type PaymentsAccount = {
  status: PaymentsAccountStatus | string;
  cardEnabled: boolean;
  fees: { asaasPct: number; asaasFixedCents: number; platformPct: number };
  rejectReason?: string | null;
  onboardingUrl?: string | null;
};

export type CardAccountLook = { badge: string; color: string; hint: string; button: string; primary?: boolean };

/** What the section shows for each account that is not yet approved. */
export const CARD_ACCOUNT_STATUS: Readonly<Record<Exclude<PaymentsAccountStatus, 'approved'>, CardAccountLook>> = {
  none: {
    badge: 'Desligado',
    color: colors.muted,
    hint: 'Crie uma conta de recebimento no Asaas para aceitar cartão pelo link.',
    button: 'Criar conta pelo navegador',
  },
  awaiting_documents: {
    badge: 'Falta enviar documentos',
    color: colors.warning,
    hint: 'Envie seus documentos ao Asaas para liberar.',
    button: 'Enviar documentos',
    primary: true,
  },
  in_review: {
    badge: 'Em análise',
    color: colors.info,
    hint: 'Documentos em análise pelo Asaas. Costuma levar até 2 dias úteis.',
    button: 'Ver no navegador',
  },
  rejected: {
    badge: 'Não aprovada',
    color: colors.danger,
    hint: 'O Asaas não aprovou a conta. Fale com o suporte do Asaas.',
    button: 'Ver detalhes no navegador',
  },
};

/** An unknown status reads as an account still under review: nothing is switched on from it. */
export function cardAccountLook(status: string): CardAccountLook {
  return Object.prototype.hasOwnProperty.call(CARD_ACCOUNT_STATUS, status)
    ? CARD_ACCOUNT_STATUS[status as keyof typeof CARD_ACCOUNT_STATUS]
    : CARD_ACCOUNT_STATUS.in_review;
}

/** "Taxa por venda: 2,99% + R$ 0,49 do Asaas + 1% do Brinvo." */
export function feeLine(fees: Partial<PaymentsAccount['fees']> | null | undefined): string {
  const f = fees ?? {};
  const fixed = Number.isFinite(f.asaasFixedCents) ? (f.asaasFixedCents as number) : 0;
  return `Taxa por venda: ${decimalText(f.asaasPct as number)}% + ${formatMoney(fixed)} do Asaas + ${decimalText(f.platformPct as number)}% do ${BRAND.name}.`;
}

/** The status hint, with the provider's reason after a refusal. */
export function cardAccountHint(account: Pick<PaymentsAccount, 'status' | 'rejectReason'>): string {
  const hint = cardAccountLook(account.status).hint;
  const reason = typeof account.rejectReason === 'string' ? account.rejectReason.trim() : '';
  return account.status === 'rejected' && reason !== '' ? `${hint} Motivo: ${reason}` : hint;
}

/**
 * Documents go to the provider's own page when it gave one; everything else to the web app. Only
 * an https address is opened from the answer: the documents must not travel in the clear, and any
 * other scheme could start something else entirely. A plain http one counts as none.
 */
export function cardAccountUrl(
  account: Pick<PaymentsAccount, 'status' | 'onboardingUrl'>,
  settingsUrl: string,
): string {
  const url = typeof account.onboardingUrl === 'string' ? account.onboardingUrl.trim() : '';
  return account.status === 'awaiting_documents' && /^https:\/\/[^\s/?#]+[^\s]*$/i.test(url) ? url : settingsUrl;
}
