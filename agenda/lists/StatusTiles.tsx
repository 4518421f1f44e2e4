import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius } from '@/core/theme';

import type { AppointmentListCounts } from './appointmentList';
import { STATUS_TILES, type StatusTile, type StatusTileLook } from './performedList';

const TONE: Readonly<Record<StatusTileLook['tone'], string>> = {
  ink: colors.ink,
  warning: colors.warning,
  info: colors.info,
  success: colors.success,
  danger: colors.danger,
  muted: colors.muted,
};

export type StatusTilesProps = {
  value: StatusTile;
  onChange: (tile: StatusTile) => void;
  /** The answer's counts; none yet shows "–". */
  counts: Partial<AppointmentListCounts> | null | undefined;
};

/** The six status tiles of the list, three a row, each with its count. */
export function StatusTiles({ value, onChange, counts }: StatusTilesProps) {
  return (
    <View style={styles.grid}>
      {STATUS_TILES.map((tile) => {
        const raw = counts ? counts[tile.count] : undefined;
        const n = typeof raw === 'number' && Number.isFinite(raw) ? raw : counts ? 0 : null;
        const selected = tile.value === value;
        return (
          <Pressable
            key={tile.value}
            role="button"
            aria-label={`${tile.label}: ${n ?? ''}`}
            aria-selected={selected}
            onPress={() => onChange(tile.value)}
            style={({ pressed }) => [styles.tile, selected ? styles.selected : styles.plain, pressed && styles.pressed]}
          >
            <Text style={[styles.count, { color: n === null || n === 0 ? colors.faint : TONE[tile.tone] }]}>
              {n ?? '–'}
            </Text>
            <Text style={[styles.label, { color: selected ? colors.brand : colors.muted }]} numberOfLines={1}>
              {tile.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    flexGrow: 1,
    flexBasis: '31%',
    minHeight: 64,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    padding: 10,
    gap: 2,
  },
  plain: { borderWidth: 1, borderColor: colors.line },
  selected: { borderWidth: 2, borderColor: colors.brand },
  pressed: { backgroundColor: colors.sunken },
  count: { fontSize: 24, lineHeight: 30, fontWeight: '800', fontVariant: ['tabular-nums'] },
  label: { fontSize: 13, fontWeight: '600' },
});
