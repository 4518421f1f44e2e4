import type { Appointment } from '@/domain';
import { Body, Button, ErrorBox, Muted, Sheet } from '@/ui';

import { completeSuggestion } from './detailQuestions';
import { PaymentFields, type PaymentFieldsProps } from './PaymentFields';

export type CompleteSheetProps = PaymentFieldsProps & {
  visible: boolean;
  onClose: () => void;
  a: Appointment;
  /** The user may record payments: the sheet then takes the payment received. */
  takesPayment: boolean;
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
          <PaymentFields {...p} />
        </>
      ) : (
        <Body>Confirme que o atendimento foi realizado.</Body>
      )}
      <ErrorBox error={p.error} />
    </Sheet>
  );
}
