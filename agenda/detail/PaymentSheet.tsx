import { Button, ErrorBox, Sheet } from '@/ui';

import { PaymentFields, type PaymentFieldsProps } from './PaymentFields';

export type PaymentSheetProps = PaymentFieldsProps & {
  visible: boolean;
  onClose: () => void;
  error: unknown;
  loading: boolean;
  onRecord: () => void;
};

/** "Registrar pagamento": an amount received by one method. */
export function PaymentSheet(p: PaymentSheetProps) {
  return (
    <Sheet
      visible={p.visible}
      onClose={p.onClose}
      title="Registrar pagamento"
      footer={
        <Button
          title="Registrar"
          icon="checkmark"
          size="lg"
          dimmed={p.amountCents <= 0}
          loading={p.loading}
          onPress={p.onRecord}
        />
      }
    >
      <PaymentFields {...p} />
      <ErrorBox error={p.error} />
    </Sheet>
  );
}
