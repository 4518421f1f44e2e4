import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/core/theme';
import { Row } from '@/ui';

import { moneyText } from './figures';
import type { RefundCounts } from './reportTypes';
import type { RefundType } from './refundsApi';

type Tile = {
  type: RefundType;
  label: string;
  color: string;
  number: (c: RefundCounts) => number;
  cents: (c: RefundCounts) => number;
};

const TILES: Tile[] = [
  {
    type: 'all',
    label: 'Todos',
    color: colors.ink,
    number: (c) => c.refunds + c.removed,
    cents: (c) => c.refundsCents + c.removedCents,
  },
  { type: 'refund', label: 'Estornos', color: colors.danger, number: (c) => c.refunds, cents: (c) => c.refundsCents },
  { type: 'removed', label: 'Removidos', color: colors.muted, number: (c) => c.removed, cents: (c) => c.removedCents },
];

const finite = (n: number) => (Number.isFinite(n) ? n : 0);

/** Three counters of the period that also pick the type shown. */
export function RefundTiles({
  counts,
  value,
  onChange,
}: {
  counts: RefundCounts | undefined;
  value: RefundType;
  onChange: (t: RefundType) => void;
}) {
  return (
    <Row gap={8}>
      {TILES.map((t) => {
        const selected = t.type === value;
        const n = counts ? finite(t.number(counts)) : null;
        return (
          <Pressable
            key={t.type}
            role="button"
            aria-label={`${t.label}: ${n ?? ''}`}
            aria-selected={selected}
            onPress={() => onChange(t.type)}
            style={[styles.tile, selected ? styles.selected : styles.plain]}
          >
            <Text style={[styles.number, { color: n === 0 ? colors.faint : t.color }]}>{n ?? '–'}</Text>
            <Text style={[styles.label, { color: selected ? colors.brand : colors.muted }]}>{t.label}</Text>
            {counts ? <Text style={styles.amount}>{moneyText(finite(t.cents(counts)))}</Text> : null}
          </Pressable>
        );
      })}
    </Row>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    padding: 10,
    borderRadius: 12,
    backgroundColor: colors.card,
    gap: 2,
    minHeight: 44,
  },
  plain: { borderWidth: 1, borderColor: colors.line },
  selected: { borderWidth: 2, borderColor: colors.brand },
  number: { fontSize: 20, fontWeight: '700', fontVariant: ['tabular-nums'] },
  label: { fontSize: 12 },
  amount: { fontSize: 11, color: colors.muted },
});
