import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, type IconName } from '@/core/theme';
import { formatDuration, type Appointment } from '@/domain';
import { Avatar, Card, Divider, Icon, Muted } from '@/ui';

import {
  bookingItemLines,
  cancelReasonLabel,
  paidLabel,
  recurrenceLabel,
  showsPresenceConfirmed,
  startDayLabel,
  timeRangeLabel,
  totalLabel,
} from './detailHeader';
import { StatusBadge } from '../StatusBadge';

/** An icon beside a column of texts. */
function InfoLine({ icon, children }: { icon: IconName; children: ReactNode }) {
  return (
    <View style={styles.info}>
      <Icon name={icon} size={20} color={colors.muted} />
      <View style={styles.infoTexts}>{children}</View>
    </View>
  );
}

/** Who, when, what, with whom and for how much: the top of the appointment detail. */
export function DetailHeaderCard({ a, tz }: { a: Appointment; tz: string }) {
  const paid = paidLabel(a);
  const series = recurrenceLabel(a);
  const services = bookingItemLines(a, tz);
  const reason = cancelReasonLabel(a.cancelReason);
  return (
    <Card style={styles.card}>
      <View style={styles.who}>
        <Avatar name={a.clientName} size={56} />
        <View style={styles.whoTexts}>
          <Text role="heading" style={font.h1} numberOfLines={2}>
            {a.clientName}
          </Text>
          <StatusBadge status={a.status} appt={a} />
          {showsPresenceConfirmed(a) ? (
            <Text style={styles.presence}>✓ Cliente confirmou presença pelo link</Text>
          ) : null}
        </View>
      </View>

      <InfoLine icon="calendar-outline">
        <Text style={font.bodyStrong}>{startDayLabel(a.startsAt, tz)}</Text>
        <Muted>{timeRangeLabel(a, tz)}</Muted>
      </InfoLine>

      <InfoLine icon="sparkles-outline">
        <Text style={font.bodyStrong}>{a.serviceName}</Text>
        <Muted>{formatDuration(a.durationMin)}</Muted>
      </InfoLine>

      {services.length ? (
        <View style={styles.services}>
          <Text style={font.caption}>Serviços deste agendamento</Text>
          {services.map((s) => (
            <View key={s.id} style={styles.serviceRow}>
              <View style={styles.infoTexts}>
                <Text style={font.body}>{s.serviceName}</Text>
                <Muted>{s.when}</Muted>
              </View>
              <Text style={font.bodyStrong}>{s.price}</Text>
            </View>
          ))}
        </View>
      ) : null}

      {series ? <Muted>{series}</Muted> : null}

      <InfoLine icon="person-outline">
        <View style={styles.member}>
          <View style={[styles.dot, { backgroundColor: a.memberColor || colors.brand }]} />
          <Text style={font.body}>com {a.memberName}</Text>
        </View>
      </InfoLine>

      <InfoLine icon="pricetag-outline">
        <Text style={font.bodyStrong}>{totalLabel(a)}</Text>
        {paid ? <Muted>{paid}</Muted> : null}
      </InfoLine>

      {a.clientNote ? (
        <View style={styles.note}>
          <Text style={font.caption}>Recado de quem agendou</Text>
          <Text style={font.body}>{a.clientNote}</Text>
        </View>
      ) : null}

      {reason ? (
        <>
          <Divider />
          <Muted>{reason}</Muted>
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
  who: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  whoTexts: { flex: 1, gap: 6 },
  presence: { fontSize: 13, fontWeight: '600', color: colors.success },
  info: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  infoTexts: { flex: 1, gap: 2 },
  services: { gap: 8 },
  serviceRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  member: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  note: { backgroundColor: colors.accentSoft, borderRadius: radius.md, padding: 12, gap: 4 },
});
