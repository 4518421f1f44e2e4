import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bellBadge, bellCount, bellLabel } from '@/core/push/bellText';
import { colors } from '@/core/theme';
import { useAppUpdate } from '@/core/update/useAppUpdate';
import { useUnreadCount } from '@/core/push/useUnreadCount';

import { Icon } from '../display/Icon';

/** The tab headers' bell: the studio's unread count (plus one for an update); opens the inbox. */
export function NotificationBell({ size = 44 }: { size?: number }) {
  const unread = useUnreadCount();
  const { available } = useAppUpdate();
  const count = bellCount(unread, available);
  const lit = count > 0;
  return (
    <Pressable
      role="button"
      aria-label={bellLabel(count)}
      hitSlop={6}
      onPress={() => router.push('/notifications')}
      style={({ pressed }) => [
        styles.area,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: pressed ? colors.sunken : 'transparent' },
      ]}
    >
      <Icon name={lit ? 'notifications' : 'notifications-outline'} size={24} color={lit ? colors.brand : colors.ink} />
      {lit ? (
        <View testID="bell-badge" style={[styles.badge, { top: size / 2 - 16, right: size / 2 - 17 }]}>
          <Text style={styles.badgeText}>{bellBadge(count)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    minWidth: 18,
    // A minimum, so a larger system font grows the badge instead of clipping its number.
    minHeight: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.bg,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 10, fontWeight: '800', lineHeight: 12 },
});
