import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alpha, colors, radius, shadows, type IconName } from '@/core/theme';

import { buttonPress } from '../controls/buttonPress';
import { Icon } from './Icon';

export type ActionTileProps = {
  icon: IconName;
  label: string;
  onPress?: () => void;
  tone?: string;
  disabled?: boolean;
};

/** A square shortcut; shares its row equally with its neighbours. */
export function ActionTile({ icon, label, onPress, tone = colors.brand, disabled }: ActionTileProps) {
  return (
    <Pressable
      {...buttonPress(label, onPress, disabled)}
      style={({ pressed }) => [styles.tile, pressed && !disabled && styles.pressed, disabled && styles.disabled]}
    >
      <View style={[styles.circle, { backgroundColor: alpha(tone, 0.12) }]}>
        <Icon name={icon} size={24} color={tone} />
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexBasis: 0,
    minHeight: 96,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    ...shadows.sm,
  },
  pressed: { backgroundColor: colors.sunken },
  disabled: { opacity: 0.45 },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: '600', color: colors.ink, textAlign: 'center' },
});
