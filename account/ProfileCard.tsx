import { StyleSheet, Text, View } from 'react-native';

import type { User } from '@/core/Me';
import { colors, font, radius, type IconName } from '@/core/theme';
import { ROLE_DESCRIPTION, ROLE_LABEL, type Role } from '@/domain';
import { Avatar, Badge, Card, Icon, Muted } from '@/ui';

const ROLE_ICON: Readonly<Record<Role, IconName>> = {
  owner: 'diamond-outline',
  manager: 'briefcase-outline',
  professional: 'cut-outline',
  receptionist: 'call-outline',
};

/** Who is signed in, and their role in the current studio. */
export function ProfileCard({
  user,
  role,
  studioName,
}: {
  user: User | null;
  role: Role;
  studioName: string | undefined;
}) {
  return (
    <Card style={styles.card}>
      <View style={styles.who}>
        <Avatar name={user?.name || '?'} color={colors.brand} size={56} />
        <View style={styles.texts}>
          <Text style={font.h2} numberOfLines={1}>
            {user?.name ?? ''}
          </Text>
          <Muted numberOfLines={1}>{user?.email ?? ''}</Muted>
        </View>
      </View>
      <View style={styles.role}>
        <View style={styles.roleRow}>
          <Icon name={ROLE_ICON[role]} size={20} color={colors.brand} />
          {/* Wraps rather than ending in "…": with a large text the badge leaves it little room. */}
          <Text style={[font.bodyStrong, styles.studio]}>{studioName || 'Studio'}</Text>
          <Badge label={ROLE_LABEL[role]} color={colors.brand} solid />
        </View>
        <Muted>{ROLE_DESCRIPTION[role]}</Muted>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  who: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  role: { backgroundColor: colors.brandTint, borderRadius: radius.md, padding: 12, gap: 6 },
  roleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  studio: { flex: 1 },
});
