import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, shadows } from '@/core/theme';

export type SegmentOption<T> = { value: T; label: string };

export type SegmentedProps<T> = { options: readonly SegmentOption<T>[]; value: T; onChange: (value: T) => void };

/** Equal-width segments, one selected. */
export function Segmented<T>({ options, value, onChange }: SegmentedProps<T>) {
  return (
    <View role="tablist" style={styles.track}>
      {options.map((o, i) => {
        const selected = o.value === value;
        return (
          <Pressable
            key={`${i}:${o.label}`}
            role="tab"
            aria-label={o.label}
            aria-selected={selected}
            onPress={() => onChange(o.value)}
            style={[styles.segment, selected && styles.selected]}
          >
            <Text style={[styles.label, { color: selected ? colors.ink : colors.muted }]} numberOfLines={1}>
              {o.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', backgroundColor: colors.sunken, borderRadius: 12, padding: 4, gap: 4 },
  segment: {
    flex: 1,
    flexBasis: 0,
    minHeight: 44,
    borderRadius: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.card, ...shadows.sm },
  label: { fontSize: 15, fontWeight: '600' },
});
