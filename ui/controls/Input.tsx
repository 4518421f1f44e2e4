import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { colors, type IconName } from '@/core/theme';

import { Icon } from '../display/Icon';
import { Muted } from '../display/texts';

export type InputProps = TextInputProps & {
  label?: string;
  /** Shown under the field in place of the hint; an empty text counts as no error. */
  error?: string | null;
  hint?: string;
  icon?: IconName;
  left?: ReactNode;
  right?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  inputRef?: Ref<TextInput>;
};

/** A labelled text field with its error or hint underneath. */
export function Input(props: InputProps) {
  const { label, error, hint, icon, left, right, containerStyle, inputRef, style, onFocus, onBlur, ...field } = props;
  const [focused, setFocused] = useState(false);
  const hasError = !!error;
  const border = hasError ? colors.danger : focused ? colors.brand : colors.line;
  return (
    <View style={[styles.column, containerStyle]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.box, { borderColor: border }]}>
        {icon ? <Icon name={icon} size={20} color={focused ? colors.brand : colors.faint} /> : null}
        {left}
        <TextInput
          placeholderTextColor={colors.faint}
          {...field}
          ref={inputRef}
          aria-label={field.accessibilityLabel ?? field['aria-label'] ?? label ?? field.placeholder}
          aria-invalid={hasError || undefined}
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={[styles.field, field.multiline && styles.multiline, style]}
        />
        {right}
      </View>
      {hasError ? (
        <View style={styles.errorRow}>
          <Icon name="alert-circle" size={16} color={colors.danger} />
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : hint ? (
        <Muted style={styles.hint}>{hint}</Muted>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  label: { fontSize: 15, fontWeight: '600', color: colors.inkSoft },
  box: {
    minHeight: 52,
    borderWidth: 1.5,
    borderRadius: 12,
    paddingHorizontal: 12,
    backgroundColor: colors.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  field: { flex: 1, minHeight: 50, fontSize: 17, color: colors.ink },
  multiline: { minHeight: 96, textAlignVertical: 'top', paddingTop: 12 },
  errorRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  errorText: { flex: 1, fontSize: 14, color: colors.danger },
  hint: { fontSize: 13, lineHeight: 18 },
});
