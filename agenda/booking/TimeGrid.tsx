import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, radius } from '@/core/theme';
import { formatInstant } from '@/domain';
import { Icon } from '@/ui';

import type { Slot } from './availabilityApi';
import { slotPeriods } from './slotPeriods';

export type TimeGridProps = {
  slots: readonly Slot[];
  tz: string;
  /** The chosen start, compared as text with each slot's. */
  value: string | null | undefined;
  onChange: (startsAt: string) => void;
};

/** Start times as tiles under "Manhã", "Tarde" and "Noite". */
export function TimeGrid({ slots, tz, value, onChange }: TimeGridProps) {
  return (
    <View style={styles.periods}>
      {slotPeriods(slots, tz).map((period) => (
        <View key={period.key} style={styles.period}>
          <View style={styles.heading}>
            <Icon name={period.icon} size={16} color={colors.muted} />
            <Text style={font.caption}>{period.label}</Text>
          </View>
          <View style={styles.tiles}>
            {period.slots.map((slot) => {
              const time = formatInstant(slot.startsAt, tz, 'HH:mm');
              const selected = slot.startsAt === value;
              return (
                <Pressable
                  key={slot.startsAt}
                  role="button"
                  aria-label={`Horário ${time}`}
                  aria-selected={selected}
                  onPress={() => onChange(slot.startsAt)}
                  style={({ pressed }) => [styles.tile, selected ? styles.selected : pressed && styles.pressed]}
                >
                  <Text style={[styles.time, selected && styles.onBrand]}>{time}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  periods: { gap: 16 },
  period: { gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    width: 76,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.card,
  },
  pressed: { backgroundColor: colors.sunken },
  selected: { backgroundColor: colors.brand, borderColor: colors.brand },
  time: { fontSize: 16, fontWeight: '700', color: colors.ink, fontVariant: ['tabular-nums'] },
  onBrand: { color: colors.white },
});
