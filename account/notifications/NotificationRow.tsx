import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kindIcon, type KindTone } from '@/core/push/kindIcon';
import { alpha, colors, font } from '@/core/theme';
import { Icon } from '@/ui';

import { notificationAge } from './notificationRules';
import type { Notification } from './notificationsApi';

const TONE: Readonly<Record<KindTone, string>> = {
  brand: colors.brand,
  danger: colors.danger,
  warning: colors.warning,
  success: colors.success,
  muted: colors.muted,
};

type Props = { item: Notification; nowMs: number; first: boolean; onOpen: (item: Notification) => void };

/**
 * One inbox row. Memoised: loading a further page or a read refresh redraws only the rows
 * whose item changed, not the hundreds already on the page.
 */
export const NotificationRow = memo(function NotificationRow({ item, nowMs, first, onOpen }: Props) {
  const { icon, tone } = kindIcon(item.kind);
  const color = TONE[tone];
  const unread = !item.read;
  return (
    <Pressable
      role="button"
      aria-label={`${unread ? 'Não lida. ' : ''}${item.title}. ${item.body}`}
      onPress={() => onOpen(item)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: pressed ? colors.sunken : unread ? colors.brandTint : colors.card },
        !first && styles.line,
      ]}
    >
      <View style={[styles.badge, { backgroundColor: alpha(color, 0.12) }]}>
        <Icon name={icon} size={20} color={color} />
      </View>
      <View style={styles.texts}>
        <View style={styles.top}>
          <Text style={[font.body, styles.title, { fontWeight: unread ? '800' : '500' }]}>{item.title}</Text>
          <Text style={styles.age}>{notificationAge(item.createdAt, nowMs)}</Text>
        </View>
        <Text style={font.small}>{item.body}</Text>
      </View>
      {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 64,
  },
  line: { borderTopWidth: 1, borderTopColor: colors.line },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  top: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  title: { flex: 1 },
  age: { fontSize: 12, color: colors.muted },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brand },
});
