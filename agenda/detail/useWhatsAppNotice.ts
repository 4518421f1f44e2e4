import { useCallback } from 'react';

import { ApiError } from '@/core/ApiError';
import { useStudio } from '@/core/studio';
import { openWhatsApp } from '@/core/platform/whatsApp';
import { cents, noticeText, studioMessage, waLink, type AppointmentPix, type NoticeKind } from '@/domain';

import { readAppointmentPix } from '../appointmentsApi';
import { noticeContext, type NoticeTarget } from './noticeTarget';
import { useAppointmentActions } from './useAppointmentActions';

export const NO_WHATSAPP = 'Não foi possível abrir o WhatsApp neste celular.';
export const NO_PIX_AMOUNT = 'Não há valor a cobrar por Pix neste agendamento.';

/**
 * The notice function of the current studio: writes the studio's text for the kind, opens the
 * client's WhatsApp chat with it and records the notice. Fails with a message for the user;
 * nothing is recorded when the chat could not be opened.
 */
export function useWhatsAppNotice(): (kind: NoticeKind, target: NoticeTarget) => Promise<void> {
  const { sid, info, tz } = useStudio();
  const { recordNotice } = useAppointmentActions();
  const studio = info?.studio;
  return useCallback(
    async (kind, target) => {
      let pix: AppointmentPix | null = null;
      if (kind === 'pix') {
        if (!sid) throw new ApiError(0, 'NO_STUDIO', 'Escolha um studio para continuar.');
        // Read fresh, past the cache: the amount must be the one due now.
        pix = await readAppointmentPix(sid, target.appointmentId);
        if (!(cents(pix?.amountCents) > 0) || typeof pix?.copyPaste !== 'string') throw new Error(NO_PIX_AMOUNT);
      }
      const text = noticeText(kind, noticeContext(kind, target, studio, tz, pix), studioMessage(kind, studio));
      try {
        await openWhatsApp(waLink(target.clientPhone, text));
      } catch {
        throw new Error(NO_WHATSAPP);
      }
      await recordNotice(target.appointmentId, kind);
    },
    [sid, studio, tz, recordNotice],
  );
}
