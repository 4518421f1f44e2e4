import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, radius, shadows } from '@/core/theme';

import {
  DAY_STRIP_GAP,
  DAY_TILE_WIDTH,
  dayStripLayout,
  dayStripScrollX,
  MONTH_SEPARATOR_WIDTH,
  type DayTile,
} from './dayStripLayout';
import { looksClosed, type OpenDays } from './openDays';

export type DayStripProps = {
  /** The chosen day (ISO calendar date), or empty. */
  value: string | null | undefined;
  onChange: (date: string) => void;
  tz: string;
  days?: number;
  startOffset?: number;
  /** Days of this range without free time look closed (they stay pressable). */
  open?: OpenDays | null;
};

/** A horizontal row of day tiles that keeps the chosen day in view. */
export function DayStrip({ value, onChange, tz, days = 21, startOffset = -3, open }: DayStripProps) {
  const scroller = useRef<ScrollView>(null);
  const layout = useMemo(() => dayStripLayout({ value, tz, days, startOffset }), [value, tz, days, startOffset]);
  const target = layout.selectedOffset === null ? null : dayStripScrollX(layout.selectedOffset);

  useEffect(() => {
    if (target !== null) scroller.current?.scrollTo({ x: target, animated: true });
  }, [value, target]);

  const onContentSizeChange = useCallback(() => {
    if (target !== null) scroller.current?.scrollTo({ x: target, animated: false });
  }, [target]);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      onContentSizeChange={onContentSizeChange}
    >
      {layout.entries.map((entry) =>
        entry.kind === 'month' ? (
          <View key={entry.key} style={styles.separator} aria-hidden importantForAccessibility="no-hide-descendants">
            <Text style={styles.month} numberOfLines={1}>
              {entry.name}
            </Text>
          </View>
        ) : (
          <Tile
            key={entry.date}
            tile={entry}
            selected={entry.date === value}
            closed={looksClosed(entry.date, value, open)}
            onPress={onChange}
          />
        ),
      )}
    </ScrollView>
  );
}

function Tile({
  tile,
  selected,
  closed,
  onPress,
}: {
  tile: DayTile;
  selected: boolean;
  closed: boolean;
  onPress: (d: string) => void;
}) {
  const text = selected ? styles.onBrand : null;
  return (
    <Pressable
      role="button"
      aria-label={tile.label}
      aria-selected={selected}
      onPress={() => onPress(tile.date)}
      style={({ pressed }) => [
        styles.tile,
        { borderColor: selected || pressed ? colors.brand : colors.line },
        selected && styles.selected,
        closed && styles.closed,
      ]}
    >
      <Text style={[styles.top, text]}>{tile.top}</Text>
      <Text style={[styles.day, text]}>{tile.day}</Text>
      <Text style={[styles.bottom, text]}>{tile.month}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { gap: DAY_STRIP_GAP, alignItems: 'stretch' },
  separator: {
    width: MONTH_SEPARATOR_WIDTH,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.lineStrong,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  month: {
    width: 80,
    textAlign: 'center',
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 1,
    color: colors.muted,
    transform: [{ rotate: '-90deg' }],
  },
  tile: {
    width: DAY_TILE_WIDTH,
    alignItems: 'center',
    gap: 2,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: radius.md,
    backgroundColor: colors.card,
  },
  selected: { backgroundColor: colors.brand, ...shadows.sm },
  closed: { borderStyle: 'dashed', opacity: 0.6 },
  top: { fontSize: 11, fontWeight: '600', color: colors.muted, textTransform: 'uppercase' },
  day: { fontSize: 20, fontWeight: '700', color: colors.ink, fontVariant: ['tabular-nums'] },
  bottom: { fontSize: 11, color: colors.muted },
  onBrand: { color: colors.white },
});
