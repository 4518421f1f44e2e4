import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alpha, colors, font, radius, shadows } from '@/core/theme';
import {
  activeItems,
  formatInstant,
  isCalledOff,
  paidLocallyAutomatically,
  pixPending,
  STATUS_LABEL,
  type Appointment,
} from '@/domain';
import { Badge, Icon } from '@/ui';

import { showsPresenceConfirmed } from './detail/detailHeader';
import { StatusBadge } from './StatusBadge';

export type ApptRowProps = {
  a: Appointment;
  /** The studio's zone; every time shown is read in it. */
  tz: string;
  onPress?: () => void;
  /** Day and month above the start, instead of the planned end below it. */
  showDate?: boolean;
  showMember?: boolean;
};

const titleCase = (text: string) =>
  text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/** One appointment as a card row: time box, client and service, status and payment marks. */
export function ApptRow({ a, tz, onPress, showDate = false, showMember = true }: ApptRowProps) {
  const faded = isCalledOff(a);
  // The time box falls back to the brand colour; so does the member dot, to stay in tone with it.
  const tint = a.memberColor || colors.brand;
  const start = formatInstant(a.startsAt, tz, 'HH:mm');
  const pix = pixPending(a) ? (a.pixStatus === 'informed' ? 'Pix informado' : 'Pix') : null;
  const presence = showsPresenceConfirmed(a);
  const label = [
    a.clientName,
    a.serviceName,
    formatInstant(a.startsAt, tz, "dd 'de' LLLL 'às' HH:mm"),
    STATUS_LABEL[a.status] ?? '',
  ].join(', ');

  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.card, faded && styles.faded, pressed && styles.pressed]}
    >
      <View style={[styles.timeBox, { backgroundColor: alpha(tint, 0.1) }]}>
        {showDate ? (
          <Text style={styles.date}>{titleCase(formatInstant(a.startsAt, tz, 'dd LLL').replace('.', ''))}</Text>
        ) : null}
        <Text style={styles.start}>{start}</Text>
        {showDate ? null : <Text style={styles.end}>{formatInstant(a.endsAt, tz, 'HH:mm')}</Text>}
      </View>
      <View style={styles.middle}>
        <Text style={[font.bodyStrong, faded && styles.struck]} numberOfLines={1}>
          {a.clientName}
        </Text>
        <Text style={font.small} numberOfLines={1}>
          {a.serviceName}
        </Text>
        <View style={styles.badges}>
          <StatusBadge status={a.status} short appt={a} />
          {paidLocallyAutomatically(a) ? (
            <Badge label="Pago no local" color={colors.success} icon="cash-outline" />
          ) : null}
          {presence ? (
            <Badge label="Presença confirmada" color={colors.success} icon="checkmark-circle-outline" />
          ) : null}
          {pix ? <Badge label={pix} color={colors.warning} icon="flash" /> : null}
          {activeItems(a).length > 0 ? <Badge label="Produtos" color={colors.accent} icon="bag-handle" /> : null}
          {showMember ? (
            <View style={styles.member}>
              <View style={[styles.dot, { backgroundColor: tint }]} />
              <Text style={styles.memberName} numberOfLines={1}>
                {a.memberName}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {onPress ? <Icon name="chevron-forward" size={20} color={colors.faint} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.lg,
    ...shadows.sm,
  },
  pressed: { backgroundColor: colors.sunken },
  faded: { opacity: 0.6 },
  timeBox: {
    width: 58,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    paddingVertical: 8,
  },
  date: { fontSize: 12, fontWeight: '700', color: colors.muted },
  start: { fontSize: 17, fontWeight: '800', color: colors.ink, fontVariant: ['tabular-nums'] },
  end: { fontSize: 12, color: colors.muted },
  middle: { flex: 1, gap: 4 },
  struck: { textDecorationLine: 'line-through' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  member: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  memberName: { fontSize: 13, color: colors.muted, flexShrink: 1 },
});
