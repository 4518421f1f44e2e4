import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, type IconName } from '@/core/theme';

import { Icon } from '../display/Icon';

export type ChipOption<T> = { value: T; label: string; color?: string; icon?: IconName };

export type ChipsProps<T> = {
  options: readonly ChipOption<T>[];
  value: T;
  onChange: (value: T) => void;
  wrap?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Single choice among chips. Values compare strictly: the text "1" is not the number 1. */
export function Chips<T>({ options, value, onChange, wrap, style }: ChipsProps<T>) {
  const chips = options.map((o, i) => {
    const selected = o.value === value;
    const fg = selected ? colors.white : colors.ink;
    return (
      <Pressable
        key={`${i}:${o.label}`}
        role="button"
        aria-label={o.label}
        aria-selected={selected}
        onPress={() => onChange(o.value)}
        style={({ pressed }) => [styles.chip, selected ? styles.selected : pressed && styles.pressed]}
      >
        {o.color ? <View style={[styles.dot, { backgroundColor: o.color }, selected && styles.ring]} /> : null}
        {o.icon ? <Icon name={o.icon} size={18} color={selected ? colors.white : colors.inkSoft} /> : null}
        <Text style={[styles.label, { color: fg }]}>{o.label}</Text>
      </Pressable>
    );
  });
  if (wrap) return <View style={[styles.wrap, style]}>{chips}</View>;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={style} contentContainerStyle={styles.line}>
      {chips}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  line: { gap: 8, paddingRight: 16 },
  chip: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.lineStrong,
    backgroundColor: colors.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  selected: { backgroundColor: colors.ink, borderColor: colors.ink },
  pressed: { backgroundColor: colors.sunken },
  dot: { width: 10, height: 10, borderRadius: 5 },
  ring: { borderWidth: 1.5, borderColor: colors.white },
  label: { fontSize: 15, fontWeight: '600' },
});
