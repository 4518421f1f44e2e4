import { useMemo } from 'react';

import { useSend } from '@/core/studio';
import type { NoticeKind } from '@/domain';

import {
  apptActions,
  type ApptAction,
  type CompletePayment,
  type CompleteResult,
  type CreateResult,
  type PaymentCreate,
  type RescheduleInput,
  type RescheduleResult,
} from './appointmentActions';
import type { AppointmentCreate } from '../booking/bookingRequest';

export type LowStockItem = NonNullable<CompleteResult['lowStock']>[number];

/**
 * The appointment actions, each one write through the studio send function, which refreshes
 * every query of the studio before the caller goes on. Failures reach the caller as `ApiError`.
 */
export function useAppointmentActions() {
  const send = useSend();
  return useMemo(() => {
    const run = <T = unknown>(action: ApptAction) => send<T>(action.method, action.path, action.body);
    const done = async (action: ApptAction) => {
      await run(action);
    };
    return {
      /** Gives the id of the appointment made. */
      create: async (body: AppointmentCreate): Promise<string> =>
        (await run<CreateResult>(apptActions.create(body))).id,
      confirm: (id: string) => done(apptActions.confirm(id)),
      confirmDeposit: (id: string) => done(apptActions.confirmDeposit(id)),
      reject: (id: string) => done(apptActions.reject(id)),
      cancel: (id: string, input: { reason?: string | null; notifyClient: boolean }) =>
        done(apptActions.cancel(id, input)),
      /** Gives the products that fell to low stock (none when the answer names none). */
      complete: async (id: string, payment?: CompletePayment | null): Promise<LowStockItem[]> => {
        const answer = await run<CompleteResult | null>(apptActions.complete(id, payment));
        return answer?.lowStock ?? [];
      },
      noShow: (id: string) => done(apptActions.noShow(id)),
      revert: (id: string) => done(apptActions.revert(id)),
      /** Gives the id of the appointment that now holds the new time. */
      reschedule: async (id: string, input: RescheduleInput): Promise<string> =>
        (await run<RescheduleResult>(apptActions.reschedule(id, input))).id,
      editPrice: (id: string, priceCents: number) => done(apptActions.editPrice(id, priceCents)),
      editNote: (id: string, text: string | null) => done(apptActions.editNote(id, text)),
      replaceItems: (id: string, counts: Readonly<Record<string, number>>) =>
        done(apptActions.replaceItems(id, counts)),
      recordPayment: (input: PaymentCreate) => done(apptActions.recordPayment(input)),
      confirmPix: (id: string) => done(apptActions.confirmPix(id)),
      recordNotice: (id: string, kind: NoticeKind) => done(apptActions.recordNotice(id, kind)),
      applyReferralReward: (id: string, rewardId: string | null) => done(apptActions.applyReferralReward(id, rewardId)),
    };
  }, [send]);
}
