import { StyleSheet, Text } from 'react-native';

import { colors } from '@/core/theme';
import { MONEY_INPUT_MAX_CENTS, moneyInputChange, moneyInputText } from '@/domain';

import { Input, type InputProps } from './Input';

export type MoneyInputProps = Omit<
  InputProps,
  'value' | 'onChangeText' | 'onChange' | 'left' | 'keyboardType' | 'selectTextOnFocus'
> & {
  /** The amount in centavos; 0 stands for nothing typed. */
  value: number;
  onChange: (cents: number) => void;
  /** The largest amount accepted, in centavos. */
  max?: number;
};

/**
 * A money field typed from the right like a cash register: the digits are the cents. The shown
 * text always follows the caller's value, so a refused keystroke leaves the amount as it was.
 */
export function MoneyInput({ value, onChange, max = MONEY_INPUT_MAX_CENTS, style, ...rest }: MoneyInputProps) {
  return (
    <Input
      {...rest}
      accessibilityLabel={rest.accessibilityLabel ?? rest.label ?? 'Valor em reais'}
      left={<Text style={styles.currency}>R$</Text>}
      value={moneyInputText(value)}
      keyboardType="number-pad"
      selectTextOnFocus
      onChangeText={(text) => {
        const next = moneyInputChange(text, value, max);
        if (next !== value) onChange(next);
      }}
      style={[styles.digits, style]}
    />
  );
}

const styles = StyleSheet.create({
  currency: { fontSize: 17, fontWeight: '600', color: colors.muted },
  digits: { fontVariant: ['tabular-nums'] },
});
