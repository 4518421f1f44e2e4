import { useState, type Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { colors, font } from '@/core/theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  editable: boolean;
  /** Draws the border in the danger colour while a failure is shown. */
  failed: boolean;
  inputRef?: Ref<TextInput>;
};

/**
 * The one large field of a six-digit code. It sets no character limit of its own: a pasted
 * "123 456" must reach the form whole, which keeps its digits and cuts them to six.
 */
export function CodeField({ value, onChangeText, editable, failed, inputRef }: Props) {
  const [focused, setFocused] = useState(false);
  const border = failed ? colors.danger : focused ? colors.brand : colors.line;
  return (
    <TextInput
      ref={inputRef}
      value={value}
      onChangeText={onChangeText}
      editable={editable}
      autoFocus
      keyboardType="number-pad"
      inputMode="numeric"
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      placeholder="000000"
      placeholderTextColor={colors.lineStrong}
      aria-label="Código de 6 números"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.field, { borderColor: border, backgroundColor: focused ? colors.card : colors.sunken }]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    ...font.display,
    // A minimum, so a larger system font grows the field instead of clipping the digits.
    minHeight: 64,
    textAlign: 'center',
    letterSpacing: 12,
    fontVariant: ['tabular-nums'],
    borderWidth: 1.5,
    borderRadius: 12,
  },
});
