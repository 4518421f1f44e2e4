import { useCallback } from 'react';

import { useRefreshAll } from '@/core/studio';
import type { Appointment } from '@/domain';
import { errorMessage, showAlert } from '@/ui';

import { dropQuestion } from './dropStart';
import { useAppointmentActions } from '../detail/useAppointmentActions';

/**
 * What a drop on the grid does: ask in an alert, then move the appointment to the new start with
 * its own professional and a notice to the client. A refusal changes nothing and shows the
 * backend's message.
 */
export function useDragReschedule(tz: string) {
  const { reschedule } = useAppointmentActions();
  const { onRefresh } = useRefreshAll();
  return useCallback(
    (a: Appointment, startsAt: string) => {
      const move = async () => {
        try {
          await reschedule(a.id, { startsAt, memberId: a.memberId, notifyClient: true });
        } catch (failure) {
          showAlert(
            'Não foi possível remarcar',
            (failure instanceof Error && errorMessage(failure)) || 'Tente novamente.',
          );
          return;
        }
        await onRefresh();
      };
      showAlert('Remarcar atendimento?', dropQuestion(a.clientName, startsAt, tz), [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Remarcar', onPress: () => void move() },
      ]);
    },
    [reschedule, onRefresh, tz],
  );
}
