import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius } from '@/core/theme';
import { IconButton } from '@/ui';

import { tileLabel, tileWeekday, withCount } from '../agendaDay';

export type WeekRowProps = {
  /** The seven ISO dates, Monday to Sunday. */
  days: readonly string[];
  selected: string;
  today: string;
  tz: string;
  /** ISO date to the number of appointments that count on it. */
  counts: Readonly<Record<string, number>>;
  onSelect: (day: string) => void;
  onWeek: (weeks: -1 | 1) => void;
};

/** The selected day's week: a tile per day with a dot for days that have appointments. */
function WeekRowView({ days, selected, today, tz, counts, onSelect, onWeek }: WeekRowProps) {
  // The names change with the week only; the counts change with every answer.
  const names = useMemo(
    () => days.map((day) => ({ spoken: tileLabel(day, tz, 0), short: tileWeekday(day, tz) })),
    [days, tz],
  );
  return (
    <View style={styles.row}>
      <IconButton icon="chevron-back" label="Semana anterior" size={40} onPress={() => onWeek(-1)} />
      {days.map((day, i) => {
        const on = day === selected;
        const count = counts[day] ?? 0;
        return (
          <Pressable
            key={day}
            role="button"
            aria-label={withCount(names[i].spoken, count)}
            aria-selected={on}
            onPress={() => onSelect(day)}
            // Seven tiles share a 360 dp row: narrower than 48, they take the gaps between them.
            hitSlop={TILE_SLOP}
            style={[styles.tile, on && styles.selected]}
          >
            <Text style={[styles.weekday, on && styles.onText]}>{names[i].short}</Text>
            <Text style={[styles.date, day === today && styles.today, on && styles.onText]}>
              {Number(day.slice(8, 10))}
            </Text>
            <View style={[styles.dot, count > 0 ? (on ? styles.dotOn : styles.dotSome) : null]} />
          </Pressable>
        );
      })}
      <IconButton icon="chevron-forward" label="Próxima semana" size={40} onPress={() => onWeek(1)} />
    </View>
  );
}

export const WeekRow = memo(WeekRowView);

const TILE_GAP = 2;
const TILE_SLOP = { left: TILE_GAP / 2, right: TILE_GAP / 2, top: 0, bottom: 0 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: TILE_GAP },
  tile: { flex: 1, minHeight: 64, alignItems: 'center', justifyContent: 'center', gap: 2, borderRadius: radius.md },
  selected: { backgroundColor: colors.brand },
  weekday: { fontSize: 12, fontWeight: '600', color: colors.muted },
  date: { fontSize: 17, fontWeight: '700', color: colors.ink, fontVariant: ['tabular-nums'] },
  today: { color: colors.brand },
  onText: { color: colors.white },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'transparent' },
  dotSome: { backgroundColor: colors.accent },
  dotOn: { backgroundColor: colors.white },
});
