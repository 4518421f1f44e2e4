import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Member } from '@/domain';
import { ApiError } from '@/core/ApiError';
import { useRefreshAll, useStudio } from '@/core/studio';
import { withCleanup } from '@/core/withCleanup';
import { confirm, EmptyState, ErrorBox, Fab, Muted, Screen, Section, SkeletonList } from '@/ui';

import { InviteSheet } from './InviteSheet';
import { MemberCard } from './MemberCard';
import { MemberSheet } from './MemberSheet';
import { FUTURE_APPOINTMENTS, futureCount, futureMessage, type Viewer } from './teamRules';
import { useMemberWrites, useTeam } from './teamApi';

/** "Equipe": the studio's people, their access, invitations and activation. */
export default function TeamScreen() {
  const studio = useStudio();
  const manage = studio.can('team.manage');
  const q = useTeam(manage);
  const refresh = useRefreshAll();
  const writes = useMemberWrites();
  const [editing, setEditing] = useState<Member | 'new' | null>(null);
  const [inviting, setInviting] = useState<Member | null>(null);
  const [changing, setChanging] = useState<ReadonlySet<string>>(new Set());
  const running = useRef(new Set<string>());
  const [error, setError] = useState<unknown>(null);
  const viewer: Viewer = { role: studio.role, ownId: studio.info?.membershipId ?? '' };

  if (!manage) {
    return (
      <Screen>
        <EmptyState
          icon="lock-closed-outline"
          title="Equipe"
          hint="A gestão da equipe fica com dono(a) e gerência."
          action="Ver meus horários"
          onAction={() => router.replace('/hours')}
        />
      </Screen>
    );
  }

  // Each member's activation runs once at a time: a second press on the same one is ignored.
  const toggle = async (m: Member) => {
    if (running.current.has(m.id)) return;
    running.current.add(m.id);
    setChanging(new Set(running.current));
    setError(null);
    await withCleanup(
      async () => {
        try {
          await writes.toggleActive(m);
        } catch (e) {
          setError(
            e instanceof ApiError && e.code === FUTURE_APPOINTMENTS
              ? new Error(futureMessage(m.displayName, futureCount(e)))
              : e,
          );
        }
      },
      () => {
        running.current.delete(m.id);
        setChanging(new Set(running.current));
      },
    );
  };
  const askToggle = (m: Member) => {
    if (m.isActive === false) return void toggle(m);
    confirm(
      `Desativar ${m.displayName}?`,
      'A pessoa perde o acesso ao studio e deixa de aparecer na agenda e no link de agendamento. O histórico é mantido e você pode reativar depois.',
      'Desativar',
      () => toggle(m),
    );
  };

  const list = Array.isArray(q.data) ? q.data : null;
  const card = (m: Member) => (
    <MemberCard
      key={m.id}
      member={m}
      viewer={viewer}
      changing={changing.has(m.id)}
      onEdit={setEditing}
      onInvite={setInviting}
      onToggleActive={askToggle}
    />
  );
  const inactive = list?.filter((m) => m.isActive === false) ?? [];
  return (
    <View style={styles.fill}>
      <Screen onRefresh={refresh.onRefresh} refreshing={refresh.refreshing} contentStyle={styles.room}>
        <Muted>Quem trabalha com você, com acessos e horários.</Muted>
        <ErrorBox error={error} />
        {q.isError && !list ? (
          <ErrorBox error={q.error} onRetry={() => void refresh.onRefresh()} />
        ) : !list ? (
          <SkeletonList count={3} />
        ) : list.length === 0 ? (
          <EmptyState
            icon="people-outline"
            title="Ninguém na equipe ainda"
            hint="Adicione profissionais, gerentes ou atendentes para a recepção."
            action="Adicionar pessoa"
            onAction={() => setEditing('new')}
          />
        ) : (
          <>
            {list.filter((m) => m.isActive !== false).map(card)}
            {inactive.length > 0 ? <Section title="Inativas(os)">{inactive.map(card)}</Section> : null}
          </>
        )}
      </Screen>
      <Fab icon="person-add-outline" label="Adicionar pessoa" onPress={() => setEditing('new')} />
      {editing ? (
        <MemberSheet
          key={editing === 'new' ? 'new' : editing.id}
          member={editing === 'new' ? null : editing}
          viewer={viewer}
          onClose={() => setEditing(null)}
        />
      ) : null}
      {inviting ? <InviteSheet key={inviting.id} member={inviting} onClose={() => setInviting(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  room: { paddingBottom: 120 },
});
