import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { alpha, colors, radius } from '@/core/theme';
import { activeItems, isCalledOff, paidLocallyAutomatically, pixPending, type Appointment, type Role } from '@/domain';
import { Icon } from '@/ui';

import { BoxSurface } from './BoxSurface';
import { boxDetail } from './gridGeometry';
import { StatusBadge } from '../StatusBadge';
import type { BoxDrag } from './useGridDrag';

// Loaded with the box, before the first one is drawn (see the agenda).
void StatusBadge;

export type ApptBoxProps = {
  a: Appointment;
  /** Its place on the grid, as plain numbers, so an unchanged box is skipped. */
  top: number;
  left: number;
  width: number;
  height: number;
  /** "HH:mm" of its start and of its end on the grid, worked out once per layout. */
  start: string;
  end: string;
  /** Columns of the box's cluster: from 3 on, the service line leaves out the member. */
  cols: number;
  role: Role;
  onOpen: (id: string) => void;
  drag: BoxDrag;
};

/** The spoken label: start, client, service and member, then the marks that need attention. */
export function apptBoxLabel(a: Appointment, start: string): string {
  let label = `${start}, ${a.clientName}, ${a.serviceName}, com ${a.memberName}`;
  if (activeItems(a).length > 0) label += ', com produtos no pedido';
  if (pixPending(a)) label += ', Pix aguardando confirmação';
  return label;
}

/** One appointment on the day grid; a tap opens it, a long press arms the drag. */
export function ApptBoxView({ a, top, left, width, height, start, end, cols, role, onOpen, drag }: ApptBoxProps) {
  const off = isCalledOff(a);
  const tint = a.memberColor || colors.brand;
  const detail = boxDetail(height);
  const line1 = detail.compact ? `${start} · ${a.clientName}` : `${start} – ${end}`;
  const withMember = role !== 'professional' && cols < 3;
  return (
    <BoxSurface
      label={apptBoxLabel(a, start)}
      onLongPress={() => drag.arm(a, top)}
      onPressOut={drag.lift}
      onPress={() => {
        if (drag.idle()) onOpen(a.id);
      }}
      style={(pressed) => [
        styles.box,
        { top, left, width, height },
        detail.compact ? styles.compact : styles.roomy,
        { borderLeftColor: tint, backgroundColor: alpha(tint, pressed ? 0.26 : off ? 0.06 : 0.14) },
        off && styles.faded,
      ]}
    >
      <View style={styles.line1}>
        <Text style={styles.time} numberOfLines={1}>
          {line1}
        </Text>
        {activeItems(a).length > 0 ? <Icon name="bag-handle" size={13} color={colors.accent} /> : null}
        {pixPending(a) ? <Icon name="flash" size={13} color={colors.warning} /> : null}
        {a.status === 'pending' ? (
          <Icon name="hourglass" size={13} color={colors.warning} />
        ) : a.status === 'completed' ? (
          <Icon name="checkmark-done" size={13} color={colors.success} />
        ) : null}
      </View>
      {detail.compact ? null : (
        <Text style={[styles.client, off && styles.struck]} numberOfLines={1}>
          {a.clientName}
        </Text>
      )}
      {detail.service ? (
        <Text style={styles.service} numberOfLines={1}>
          {withMember ? `${a.serviceName} · ${a.memberName}` : a.serviceName}
        </Text>
      ) : null}
      {detail.paidNote && paidLocallyAutomatically(a) ? (
        <Text style={styles.paid} numberOfLines={1}>
          Pago no local
        </Text>
      ) : null}
      {detail.badge && a.status !== 'confirmed' ? (
        <View style={styles.badge}>
          <StatusBadge status={a.status} short appt={a} />
        </View>
      ) : null}
    </BoxSurface>
  );
}

/**
 * A poll that brings the same appointment again, even as a new object, draws nothing anew: the
 * record is compared by content when it is not the same object.
 */
export function sameBox(p: ApptBoxProps, q: ApptBoxProps): boolean {
  return (
    p.top === q.top &&
    p.left === q.left &&
    p.width === q.width &&
    p.height === q.height &&
    p.start === q.start &&
    p.end === q.end &&
    p.cols === q.cols &&
    p.role === q.role &&
    p.onOpen === q.onOpen &&
    p.drag === q.drag &&
    (p.a === q.a || JSON.stringify(p.a) === JSON.stringify(q.a))
  );
}

export const ApptBox = memo(ApptBoxView, sameBox);

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    borderLeftWidth: 4,
    borderRadius: radius.sm,
    overflow: 'hidden',
    paddingHorizontal: 8,
    // A mouse drag must not start selecting the texts (the browser would end the gesture).
    userSelect: 'none',
  },
  compact: { paddingVertical: 4 },
  roomy: { paddingVertical: 6 },
  faded: { opacity: 0.6 },
  line1: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { flexShrink: 1, fontSize: 13, fontWeight: '700', color: colors.ink, fontVariant: ['tabular-nums'] },
  client: { fontSize: 15, fontWeight: '700', color: colors.ink },
  struck: { textDecorationLine: 'line-through' },
  service: { fontSize: 13, color: colors.inkSoft },
  paid: { fontSize: 11, fontWeight: '700', color: colors.success },
  badge: { marginTop: 4 },
});
