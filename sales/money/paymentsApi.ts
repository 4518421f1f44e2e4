import { useMemo } from 'react';

import { useS, useSend } from '@/core/studio';
import { patchStudio } from '@/core/studioRecordApi';
import type { Appointment } from '@/domain';

import type { PaymentsAccount } from './cardAccount';
import type { StudioPixPatch } from './pixForm';
import { pixWindow } from './pixWindow';

export const PAYMENTS_ACCOUNT_PATH = '/payments-account';
export const paymentsAccountKey = ['payments-account'] as const;
export const pixToConfirmKey = (today: string) => ['appointments', 'pix', today] as const;

/** The card receiving account; fetched again with every refresh of the studio's queries. */
export function usePaymentsAccount() {
  return useS<PaymentsAccount>(PAYMENTS_ACCOUNT_PATH, paymentsAccountKey);
}

/** The appointments around today, worked out again at every draw so midnight moves the window. */
export function usePixToConfirm(tz: string) {
  const { today, path } = pixWindow(tz);
  return useS<Appointment[]>(path, pixToConfirmKey(today));
}

/** The studio's payment settings; each write refreshes every query of the studio (the account too). */
export function usePaymentSettings() {
  const send = useSend();
  return useMemo(
    () => ({
      setCardPayments: (enabled: boolean) => patchStudio(send, { cardPaymentEnabled: enabled }),
      savePix: (fields: StudioPixPatch) => patchStudio(send, fields),
    }),
    [send],
  );
}
