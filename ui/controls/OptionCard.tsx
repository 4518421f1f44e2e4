import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

import { Icon } from '../display/Icon';
import { Body, Muted } from '../display/texts';

export type OptionCardProps = {
  title: string;
  subtitle?: string;
  left?: ReactNode;
  right?: ReactNode;
  selected?: boolean;
  onPress?: () => void;
  color?: string;
};

/** A radio-style choice card. */
export function OptionCard({ title, subtitle, left, right, selected = false, onPress, color }: OptionCardProps) {
  return (
    <Pressable
      role="radio"
      aria-label={title}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [styles.card, selected && styles.selected, pressed && styles.pressed]}
    >
      {color ? <View testID="option-color-bar" style={[styles.bar, { backgroundColor: color }]} /> : null}
      {left}
      <View style={styles.texts}>
        <Body bold>{title}</Body>
        {subtitle ? <Muted>{subtitle}</Muted> : null}
      </View>
      {right}
      <Icon
        name={selected ? 'checkmark-circle' : 'ellipse-outline'}
        size={24}
        color={selected ? colors.brand : colors.lineStrong}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.card,
  },
  selected: { borderColor: colors.brand, backgroundColor: colors.brandTint },
  pressed: { backgroundColor: colors.sunken },
  bar: { width: 6, alignSelf: 'stretch', borderRadius: 3 },
  texts: { flex: 1, gap: 2 },
});
