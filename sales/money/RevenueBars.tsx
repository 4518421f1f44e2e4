import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { Card, Chips, EmptyState, ErrorBox, Section, Skeleton } from '@/ui';
import type { StudioQuery } from '@/core/studio';

import { barPercent, moneyText } from './figures';
import type { RevenueReport, RevenueRow } from './reportTypes';
import type { RevenueGrouping } from './reportsApi';

const GROUPINGS: { value: RevenueGrouping; label: string }[] = [
  { value: 'service', label: 'Por serviço' },
  { value: 'method', label: 'Por forma' },
  { value: 'member', label: 'Por profissional' },
  { value: 'day', label: 'Por dia' },
];

/** The largest amount of the rows, never below 1 so that a bar never divides by nothing. */
export function largestAmount(rows: readonly RevenueRow[]): number {
  return rows.reduce((top, r) => (Number.isFinite(r.amountCents) && r.amountCents > top ? r.amountCents : top), 1);
}

type Props = {
  q: StudioQuery<RevenueReport>;
  grouping: RevenueGrouping;
  onGrouping: (g: RevenueGrouping) => void;
  all: boolean;
};

/** "De onde veio": the period's money by service, method, professional or day, as bars. */
export function RevenueBars({ q, grouping, onGrouping, all }: Props) {
  const options = all ? GROUPINGS : GROUPINGS.filter((g) => g.value !== 'member');
  const rows = Array.isArray(q.data?.rows) ? q.data.rows : [];
  const largest = largestAmount(rows);
  let body;
  if (q.isLoading) body = <Skeleton height={160} radius={16} />;
  else if (q.isError) body = <ErrorBox error={q.error} onRetry={() => void q.refetch()} />;
  else if (!q.data) body = null;
  else if (rows.length === 0)
    body = (
      <EmptyState
        compact
        icon="wallet-outline"
        title="Nenhum recebimento no período"
        hint="Ao concluir um atendimento, registre o pagamento e ele aparece aqui."
      />
    );
  else
    body = (
      <Card style={styles.card}>
        {rows.map((r) => (
          <View
            key={r.key}
            style={styles.row}
            accessible
            aria-label={`${r.label}: ${moneyText(r.amountCents)}, ${r.count} pagamentos`}
          >
            <View style={styles.line}>
              <Text style={[font.body, styles.label]} numberOfLines={1}>
                {r.label} <Text style={styles.count}>({r.count})</Text>
              </Text>
              <Text style={[font.bodyStrong, styles.amount]}>{moneyText(r.amountCents)}</Text>
            </View>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${barPercent(r.amountCents, largest)}%` }]} />
            </View>
          </View>
        ))}
      </Card>
    );
  return (
    <Section title="De onde veio">
      <Chips options={options} value={grouping} onChange={onGrouping} />
      {body}
    </Section>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
  row: { gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1 },
  count: { fontSize: 12, color: colors.muted },
  amount: { fontVariant: ['tabular-nums'] },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.sunken, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: colors.brand },
});
