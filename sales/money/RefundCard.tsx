import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { Badge, Card } from '@/ui';

import { moneyText } from './figures';
import { refundLabel, refundSubtitle, refundTitle, refundWhen, refundWho } from './refundsLog';
import type { RefundEntry } from './reportTypes';

type Props = { entry: RefundEntry; tz: string; professional: boolean; onOpen: (appointmentId: string) => void };

/**
 * One undone payment: whose, how much, when it was paid and undone, and by whom. Memoised on its
 * entry, so that a new answer redraws only the entries that changed.
 */
export const RefundCard = memo(function RefundCard({ entry: e, tz, professional, onOpen }: Props) {
  const id = e.appointmentId;
  const subtitle = refundSubtitle(e, professional);
  const reason = typeof e.reason === 'string' && e.reason.trim() !== '' ? e.reason : null;
  return (
    <Card onPress={id ? () => onOpen(id) : undefined} accessibilityLabel={refundLabel(e)} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={font.bodyStrong} numberOfLines={1}>
            {refundTitle(e)}
          </Text>
          {subtitle ? (
            <Text style={font.small} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <View style={styles.right}>
          <Text style={[font.bodyStrong, styles.amount]}>{moneyText(e.amountCents)}</Text>
          {e.type === 'refund' ? (
            <Badge label="Estorno" color={colors.danger} />
          ) : (
            <Badge label="Removido" color={colors.muted} />
          )}
        </View>
      </View>
      <Text style={styles.when}>{refundWhen(e, tz)}</Text>
      <Text style={styles.who}>
        {refundWho(e)}
        {reason ? <Text style={styles.reason}>{` · “${reason}”`}</Text> : null}
      </Text>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: 6 },
  top: { flexDirection: 'row', gap: 12 },
  texts: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end', gap: 4 },
  amount: { fontVariant: ['tabular-nums'] },
  when: { fontSize: 13, color: colors.muted },
  who: { fontSize: 13, fontWeight: '600', color: colors.ink },
  reason: { fontWeight: '400', color: colors.muted },
});
