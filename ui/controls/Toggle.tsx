import { Pressable, StyleSheet, Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, font, TOUCH } from '@/core/theme';

import { Muted } from '../display/texts';

export type ToggleProps = {
  label: string;
  hint?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A switch row: the whole row is the switch, for touch and for screen readers. */
export function Toggle({ label, hint, value, onChange, disabled, style }: ToggleProps) {
  return (
    <Pressable
      role="switch"
      aria-label={label}
      accessibilityHint={hint}
      aria-checked={value}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onPress={disabled ? undefined : () => onChange(!value)}
      style={[styles.row, style]}
    >
      <View style={styles.texts}>
        <Text style={[font.bodyStrong, disabled && { color: colors.muted }]}>{label}</Text>
        {hint ? <Muted style={styles.hint}>{hint}</Muted> : null}
      </View>
      {/* Hidden from screen readers: the row already announces the switch. */}
      <View importantForAccessibility="no-hide-descendants" aria-hidden>
        <Switch
          value={value}
          disabled={disabled}
          onValueChange={disabled ? undefined : onChange}
          trackColor={{ false: colors.lineStrong, true: colors.brand }}
          thumbColor={colors.white}
          {...WEB_THUMB}
          ios_backgroundColor={colors.lineStrong}
        />
      </View>
    </Pressable>
  );
}

// The browser build's switch draws its "on" thumb in its own teal unless told otherwise.
const WEB_THUMB = { activeThumbColor: colors.white } as object;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: TOUCH, paddingVertical: 4 },
  texts: { flex: 1, gap: 2 },
  hint: { fontSize: 13, lineHeight: 18 },
});
