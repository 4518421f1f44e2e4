import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, radius, shadows, type IconName } from '@/core/theme';

import { buttonPress } from '../controls/buttonPress';
import { Icon } from './Icon';

export type FabProps = { icon?: IconName; label: string; onPress?: () => void; disabled?: boolean };

/** Floating pill at the bottom right of its container; screens keep 96 of room under their last row. */
export function Fab({ icon = 'add', label, onPress, disabled }: FabProps) {
  return (
    <Pressable
      {...buttonPress(label, onPress, disabled)}
      style={({ pressed }) => [styles.fab, pressed && !disabled && styles.pressed, disabled && styles.disabled]}
    >
      <Icon name={icon} size={26} color={colors.white} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    minHeight: 56,
    paddingHorizontal: 20,
    borderRadius: radius.pill,
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    ...shadows.lg,
  },
  pressed: { backgroundColor: colors.brandDark, transform: [{ scale: 0.97 }] },
  disabled: { opacity: 0.5 },
  label: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
