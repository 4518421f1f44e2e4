import { StyleSheet, Text, View } from 'react-native';

import { alpha, colors, onColor, radius, type IconName } from '@/core/theme';

import { Icon } from './Icon';

export type BadgeProps = { label: string; color?: string; icon?: IconName; solid?: boolean };

/** A small pill label: tinted with `color`, or filled with it when `solid`. */
export function Badge({ label, color = colors.muted, icon, solid }: BadgeProps) {
  const fg = solid ? onColor(color) : color;
  return (
    <View style={[styles.pill, { backgroundColor: solid ? color : alpha(color, 0.12) }]}>
      {icon ? <Icon name={icon} size={13} color={fg} /> : <View style={[styles.dot, { backgroundColor: fg }]} />}
      <Text style={[styles.label, { color: fg }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.pill,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  label: { fontSize: 12, fontWeight: '700' },
});
