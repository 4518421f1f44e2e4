import { extraMap } from './store';

export type PaymentsAccountStatus = 'none' | 'awaiting_documents' | 'in_review' | 'rejected' | 'approved';

export type PaymentsAccountRec = {
  status: PaymentsAccountStatus;
  fees: { asaasPct: number; asaasFixedCents: number; platformPct: number };
  rejectReason?: string;
  onboardingUrl?: string;
};

export const PAYMENTS_ACCOUNT_STATUSES: readonly PaymentsAccountStatus[] = [
  'none',
  'awaiting_documents',
  'in_review',
  'rejected',
  'approved',
];

const DEFAULT_FEES = { asaasPct: 2.99, asaasFixedCents: 49, platformPct: 1 };

/** The studio's card receiving account at the provider; none opened until a test says otherwise. */
export function paymentsAccount(sid: string): PaymentsAccountRec {
  const accounts = extraMap<PaymentsAccountRec>('paymentsAccounts');
  let account = accounts.get(sid);
  if (!account) {
    account = { status: 'none', fees: { ...DEFAULT_FEES } };
    accounts.set(sid, account);
  }
  return account;
}
