import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, radius } from '@/core/theme';

export type TimeFieldProps = { label: string; value: string; open: boolean; onToggle: () => void };

/** A clock time chosen by tapping: the box shows the value and opens its picker below the row. */
export function TimeField({ label, value, open, onToggle }: TimeFieldProps) {
  return (
    <Pressable
      role="button"
      aria-label={`${label}: ${value}`}
      aria-expanded={open}
      onPress={onToggle}
      style={[styles.box, open && styles.open]}
    >
      <Text style={styles.value}>{value}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: 112,
    minHeight: 52,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: colors.lineStrong,
    borderRadius: radius.md,
    backgroundColor: colors.card,
  },
  open: { borderColor: colors.brand, backgroundColor: colors.brandTint },
  value: { fontSize: 22, fontWeight: '700', color: colors.ink, fontVariant: ['tabular-nums'] },
});
