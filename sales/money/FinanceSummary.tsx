import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { Card, ErrorBox, Row, Skeleton, Stat } from '@/ui';

import { countText, moneyText, percentText } from './figures';
import type { ReportSummary } from './reportTypes';
import type { StudioQuery } from '@/core/studio';

type Props = {
  q: StudioQuery<ReportSummary>;
  title: string;
  onCompleted: () => void;
  onNoShows: () => void;
};

/** The period's received amount in a dark card and the three figure tiles under it. */
export function FinanceSummary({ q, title, onCompleted, onNoShows }: Props) {
  if (q.isLoading) return <Skeleton height={150} radius={16} />;
  if (q.isError) return <ErrorBox error={q.error} onRetry={() => void q.refetch()} />;
  const s = q.data;
  if (!s) return null;
  return (
    <View style={styles.column}>
      <Card style={styles.dark}>
        <Text style={styles.caption}>{title}</Text>
        <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
          {moneyText(s.revenueCents)}
        </Text>
        <Text style={styles.caption}>{countText(s.paymentsCount, 'pagamento', 'pagamentos')}</Text>
      </Card>
      <Row gap={8}>
        <Stat
          label="Concluídos"
          value={Number.isFinite(s.appointmentsCompleted) ? s.appointmentsCompleted : '–'}
          icon="checkmark-done"
          onPress={onCompleted}
        />
        <Stat label="Ticket médio" value={moneyText(s.avgTicketCents)} icon="pricetag-outline" tone={colors.accent} />
        <Stat
          label="Faltas"
          value={percentText(s.noShowRate)}
          icon="close-circle-outline"
          tone={colors.danger}
          hint={countText(s.noShows, 'falta', 'faltas')}
          onPress={onNoShows}
        />
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  dark: { backgroundColor: colors.brandDark, borderColor: colors.brandDark, gap: 4, padding: 20 },
  caption: { ...font.small, color: colors.white },
  amount: { ...font.display, fontSize: 34, lineHeight: 42, color: colors.white, fontVariant: ['tabular-nums'] },
});
