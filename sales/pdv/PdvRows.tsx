import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { StatusBadge, type AppointmentListItem } from '@/agenda';
import { colors } from '@/core/theme';
import { formatInstant, formatMoney, own } from '@/domain';
import { Badge, ListItem, Muted } from '@/ui';

import { SALE_STATUS_LABEL } from './ficha';
import { apptDueCents, SALE_STATUS_COLOR, saleDueBadge, saleRowTexts } from './pdvRowTexts';
import type { SaleListItem } from './sale';

type Open = (kind: 'appointment' | 'sale', id: string) => void;

/** One of the day's appointments; drawn again only when its own record or the zone changes. */
export const PdvApptRow = memo(function PdvApptRow({
  a,
  tz,
  onOpen,
}: {
  a: AppointmentListItem;
  tz: string;
  onOpen: Open;
}) {
  const due = apptDueCents(a);
  return (
    <ListItem
      title={`${formatInstant(a.startsAt, tz, 'HH:mm')} · ${a.clientName ?? ''}`}
      subtitle={
        <View style={styles.below}>
          <Muted numberOfLines={1}>{`${a.serviceName ?? ''} · ${a.memberName ?? ''}`}</Muted>
          <View style={styles.badges}>
            <StatusBadge status={a.status} short />
            {due > 0 ? (
              <Badge label={`A pagar ${formatMoney(due)}`} color={colors.warning} />
            ) : (
              <Badge label="Pago" color={colors.success} />
            )}
          </View>
        </View>
      }
      onPress={() => onOpen('appointment', a.id)}
    />
  );
});

/** One counter sale of the day. */
export const PdvSaleRow = memo(function PdvSaleRow({ s, onOpen }: { s: SaleListItem; onOpen: Open }) {
  const texts = saleRowTexts(s);
  const due = saleDueBadge(s);
  return (
    <ListItem
      title={texts.title}
      subtitle={
        <View style={styles.below}>
          <Muted numberOfLines={1}>{texts.line}</Muted>
          <View style={styles.badges}>
            <Badge
              label={own(SALE_STATUS_LABEL, s.status) ?? String(s.status)}
              color={own(SALE_STATUS_COLOR, s.status) ?? colors.muted}
            />
            {due ? <Badge label={due} color={colors.warning} /> : null}
          </View>
        </View>
      }
      onPress={() => onOpen('sale', s.id)}
    />
  );
});

const styles = StyleSheet.create({
  below: { gap: 6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
