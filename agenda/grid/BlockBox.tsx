import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius } from '@/core/theme';
import type { TimeBlock } from '@/domain';
import { Icon } from '@/ui';

import type { BoxFrame } from './gridGeometry';

/** A time off or a closure on the day grid: not pressable, no part in any gesture. */
function BlockBoxView({ b, frame }: { b: TimeBlock; frame: BoxFrame }) {
  const reason = b.reason ?? '';
  return (
    <View accessible aria-label={`Horário bloqueado ${reason}`} style={[styles.box, frame]}>
      <View style={styles.line}>
        <Icon name="lock-closed" size={13} color={colors.muted} />
        <Text style={styles.reason} numberOfLines={1}>
          {reason || 'Bloqueado'}
        </Text>
      </View>
      {b.memberName ? (
        <Text style={styles.member} numberOfLines={1}>
          {b.memberName}
        </Text>
      ) : null}
    </View>
  );
}

export const BlockBox = memo(
  BlockBoxView,
  (p, q) =>
    p.frame.top === q.frame.top &&
    p.frame.left === q.frame.left &&
    p.frame.width === q.frame.width &&
    p.frame.height === q.frame.height &&
    (p.b === q.b || JSON.stringify(p.b) === JSON.stringify(q.b)),
);

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.lineStrong,
    backgroundColor: colors.sunken,
    borderRadius: radius.sm,
    paddingHorizontal: 8,
    paddingVertical: 6,
    overflow: 'hidden',
    gap: 2,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  reason: { flexShrink: 1, fontSize: 13, color: colors.muted },
  member: { fontSize: 12, color: colors.faint },
});
