import type { PaymentMethod } from '@/core/theme';
import { MoneyInput } from '@/ui';

import { PaymentMethodChips } from './PaymentMethodChips';

/** A payment being entered: the amount received and its method. */
export type PaymentFieldsProps = {
  amountCents: number;
  onAmount: (cents: number) => void;
  /** The backend's message about the amount, shown under it. */
  amountError?: string;
  method: PaymentMethod;
  onMethod: (m: PaymentMethod) => void;
};

/** "Valor recebido" and the payment method, as the completion and payment sheets ask them. */
export function PaymentFields(p: PaymentFieldsProps) {
  return (
    <>
      <MoneyInput label="Valor recebido" value={p.amountCents} onChange={p.onAmount} error={p.amountError} />
      <PaymentMethodChips value={p.method} onChange={p.onMethod} />
    </>
  );
}
