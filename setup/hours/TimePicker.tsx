import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, radius } from '@/core/theme';

import { HOUR_CHOICES, hourOf, minuteChoices, minuteOf, withHour, withMinute } from './clockChoices';

export type TimePickerProps = { value: string; onChange: (value: string) => void };

/** Hour and minute buttons under an open time field; it never closes itself and checks nothing. */
export function TimePicker({ value, onChange }: TimePickerProps) {
  const hour = hourOf(value);
  const minute = minuteOf(value);
  return (
    <View style={styles.panel}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.hours}
        keyboardShouldPersistTaps="handled"
      >
        {HOUR_CHOICES.map((h) => (
          <Pick key={h} label={`${h}h`} selected={h === hour} onPress={() => onChange(withHour(value, h))} />
        ))}
      </ScrollView>
      <View style={styles.minutes}>
        {minuteChoices(value).map((m) => (
          <Pick key={m} label={`:${m}`} selected={m === minute} onPress={() => onChange(withMinute(value, m))} />
        ))}
      </View>
    </View>
  );
}

export type PickProps = { label: string; selected: boolean; onPress: () => void };

/** One choice of the picker. */
export function Pick({ label, selected, onPress }: PickProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-selected={selected}
      onPress={onPress}
      style={({ pressed }) => [styles.pick, selected ? styles.selected : pressed && styles.pressed]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 10, padding: 10, borderRadius: radius.md, backgroundColor: colors.sunken },
  hours: { gap: 6 },
  minutes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  pick: {
    minWidth: 52,
    minHeight: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.card,
  },
  pressed: { backgroundColor: colors.brandTint },
  selected: { backgroundColor: colors.brand, borderColor: colors.brand },
  label: { fontSize: 15, fontWeight: '700', color: colors.ink, fontVariant: ['tabular-nums'] },
  selectedLabel: { color: colors.white },
});
