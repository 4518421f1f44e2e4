import { Text } from 'react-native';

import { font, PAYMENT_METHOD_ICON, PAYMENT_METHOD_LABEL, type PaymentMethod } from '@/core/theme';
import { Chips, type ChipOption } from '@/ui';

const OPTIONS: ChipOption<PaymentMethod>[] = (Object.keys(PAYMENT_METHOD_LABEL) as PaymentMethod[]).map((m) => ({
  value: m,
  label: PAYMENT_METHOD_LABEL[m],
  icon: PAYMENT_METHOD_ICON[m],
}));

/** "Forma de pagamento": the five methods as wrapping chips. */
export function PaymentMethodChips({
  value,
  onChange,
}: {
  value: PaymentMethod;
  onChange: (m: PaymentMethod) => void;
}) {
  return (
    <>
      <Text style={font.caption}>Forma de pagamento</Text>
      <Chips options={OPTIONS} value={value} onChange={onChange} wrap />
    </>
  );
}
