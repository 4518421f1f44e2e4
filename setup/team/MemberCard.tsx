import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { canTakeBookings, ROLE_LABEL, type Member, type Role } from '@/domain';
import { Avatar, Badge, Body, Button, Card, Muted } from '@/ui';

import { accessLine, hasHours, mayEdit, mayInvite, mayToggleActive, type Viewer } from './teamRules';

const ROLE_COLOR: Record<Role, string> = {
  owner: colors.brand,
  manager: colors.info,
  professional: colors.muted,
  receptionist: colors.success,
};

export type MemberCardProps = {
  member: Member;
  viewer: Viewer;
  changing: boolean;
  onEdit: (m: Member) => void;
  onInvite: (m: Member) => void;
  onToggleActive: (m: Member) => void;
};

/** One person of the team with what the viewer may do about them. */
export function MemberCard({ member: m, viewer, changing, onEdit, onInvite, onToggleActive }: MemberCardProps) {
  const active = m.isActive !== false;
  const bookable = canTakeBookings(m.role);
  return (
    <Card style={[styles.card, !active && styles.dim]}>
      <View style={styles.row}>
        <Avatar name={m.displayName} size={48} color={bookable ? m.color : colors.muted} />
        <View style={styles.texts}>
          <Body bold>
            {m.displayName}
            {m.id === viewer.ownId ? <Text style={font.small}>{'  (você)'}</Text> : null}
          </Body>
          <View style={styles.badges}>
            <Badge label={ROLE_LABEL[m.role] ?? m.role} color={ROLE_COLOR[m.role] ?? colors.muted} />
            {!active ? <Badge label="Cadastro inativo" color={colors.danger} /> : null}
            {active && bookable && !m.acceptsBookings ? <Badge label="Não atende" color={colors.warning} /> : null}
          </View>
          <Muted>{accessLine(m)}</Muted>
        </View>
      </View>
      <View style={styles.actions}>
        {hasHours(m) ? (
          <Button
            title="Horários"
            icon="time-outline"
            variant="outline"
            size="sm"
            onPress={() => router.push({ pathname: '/hours', params: { memberId: m.id } })}
          />
        ) : null}
        {mayEdit(viewer, m) ? (
          <Button title="Editar" icon="create-outline" variant="outline" size="sm" onPress={() => onEdit(m)} />
        ) : null}
        {mayInvite(viewer, m) ? (
          <Button
            title={m.pendingInviteEmail ? 'Reenviar convite' : 'Convidar'}
            icon="mail-outline"
            variant="secondary"
            size="sm"
            onPress={() => onInvite(m)}
          />
        ) : null}
        {mayToggleActive(viewer, m) ? (
          <Button
            title={active ? 'Desativar' : 'Reativar'}
            variant={active ? 'ghost' : 'secondary'}
            size="sm"
            loading={changing}
            onPress={() => onToggleActive(m)}
          />
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  dim: { opacity: 0.75 },
  row: { flexDirection: 'row', gap: 12 },
  texts: { flex: 1, gap: 4 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
