import type { PaymentMethod } from '@/core/theme';
import { Button, ErrorBox, MoneyInput, Sheet } from '@/ui';

import { PaymentMethodChips } from './PaymentMethodChips';

export type PaymentSheetProps = {
  visible: boolean;
  onClose: () => void;
  amountCents: number;
  onAmount: (cents: number) => void;
  /** The backend's message about the amount, shown under it. */
  amountError?: string;
  method: PaymentMethod;
  onMethod: (m: PaymentMethod) => void;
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
      <MoneyInput label="Valor recebido" value={p.amountCents} onChange={p.onAmount} error={p.amountError} />
      <PaymentMethodChips value={p.method} onChange={p.onMethod} />
      <ErrorBox error={p.error} />
    </Sheet>
  );
}
