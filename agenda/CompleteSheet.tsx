import type { PaymentMethod } from '@/core/theme';
import { Body, Button, ErrorBox, MoneyInput, Muted, Sheet } from '@/ui';

import type { Appointment } from './appointment';
import { completeSuggestion } from './detailQuestions';
import { PaymentMethodChips } from './PaymentMethodChips';

export type CompleteSheetProps = {
  visible: boolean;
  onClose: () => void;
  a: Appointment;
  /** The user may record payments: the sheet then takes the payment received. */
  takesPayment: boolean;
  amountCents: number;
  onAmount: (cents: number) => void;
  /** The backend's message about the amount, shown under it. */
  amountError?: string;
  method: PaymentMethod;
  onMethod: (m: PaymentMethod) => void;
  error: unknown;
  loading: boolean;
  onComplete: () => void;
};

/** "Concluir atendimento": the visit took place, with the payment received now when there is one. */
export function CompleteSheet(p: CompleteSheetProps) {
  const suggestion = completeSuggestion(p.a);
  return (
    <Sheet
      visible={p.visible}
      onClose={p.onClose}
      title="Concluir atendimento"
      footer={<Button title="Concluir" icon="checkmark-done" size="lg" loading={p.loading} onPress={p.onComplete} />}
    >
      {p.takesPayment ? (
        <>
          <Body>Registre o pagamento agora. Se o cliente ainda não pagou, deixe em R$ 0,00.</Body>
          {suggestion ? <Muted>{suggestion}</Muted> : null}
          <MoneyInput label="Valor recebido" value={p.amountCents} onChange={p.onAmount} error={p.amountError} />
          <PaymentMethodChips value={p.method} onChange={p.onMethod} />
        </>
      ) : (
        <Body>Confirme que o atendimento foi realizado.</Body>
      )}
      <ErrorBox error={p.error} />
    </Sheet>
  );
}
