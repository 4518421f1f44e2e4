import { DEPOSIT_DEADLINE_OPTIONS } from '@/domain';
import { Body, Chips, Muted, Toggle } from '@/ui';

import { deadlineLabel } from './depositRules';

const OPTIONS = DEPOSIT_DEADLINE_OPTIONS.map((m) => ({ value: m, label: deadlineLabel(m) }));

export type DepositSettingsProps = {
  deadline: number;
  onDeadline: (minutes: number) => void;
  refund: boolean;
  onRefund: (on: boolean) => void;
};

/** The studio's time to pay a deposit and whether a cancelled one is returned. */
export function DepositSettings({ deadline, onDeadline, refund, onRefund }: DepositSettingsProps) {
  return (
    <>
      <Body bold>Prazo para confirmar o sinal</Body>
      <Chips wrap options={OPTIONS} value={deadline} onChange={onDeadline} />
      <Muted>
        Sem o sinal confirmado nesse tempo, o pedido é cancelado, o horário liberado e a pessoa avisada. Quem avisou “já
        paguei” não perde o horário pelo prazo.
      </Muted>
      <Toggle
        label="Sinal devolvido se o cliente cancelar dentro do prazo de cancelamento"
        hint={
          refund
            ? 'Cancelou no prazo: o agendamento mostra “Devolver sinal”. Fora do prazo, o sinal fica com o studio.'
            : 'O sinal fica com o studio quando o cliente cancela.'
        }
        value={refund}
        onChange={onRefund}
      />
    </>
  );
}
