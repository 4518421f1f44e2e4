import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useClient, useClientAppointments } from '@/core/clientsApi';
import { useRefreshAll, useStudio } from '@/core/studio';
import { colors, font } from '@/core/theme';
import { ApptRow } from '@/agenda';
import { callLink, formatMoney, whatsAppChatLink } from '@/domain';
import { Banner, Button, EmptyState, ErrorBox, Loading, openLink, Screen, Section, SkeletonList, Stat } from '@/ui';

import { clientStats, type Client } from './client';
import { ClientBlockControl } from './ClientBlockControl';
import { ClientHeaderCard } from './ClientHeaderCard';
import { referralCampaignOn, splitClientAppointments } from './clientRecord';
import { ClientReferralCard } from './ClientReferralCard';
import { ClientSheet } from './ClientSheet';

/** The route's client: contact, birthday, figures, notes, visits, booking and blocking. */
export function ClientDetail() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = typeof params.id === 'string' ? params.id : undefined;
  const q = useClient(id);
  // Until the session and the read have started, nothing is known yet: that is loading too.
  if (q.data === undefined && !q.isError) return <Loading />;
  if (!q.data) {
    return (
      <Screen>
        <ErrorBox error={q.error ?? new Error('Cliente não encontrado.')} onRetry={() => void q.refetch()} />
      </Screen>
    );
  }
  return <LoadedClient client={q.data} />;
}

function LoadedClient({ client }: { client: Client }) {
  const router = useRouter();
  const { tz, can, role, seesFinance, info } = useStudio();
  const refresh = useRefreshAll();
  const visits = useClientAppointments(client.id);
  const [editing, setEditing] = useState(false);
  // The moment the record opened decides what is still to come.
  const [now] = useState(() => Date.now());
  const stats = clientStats(client);
  const { coming, history } = splitClientAppointments(visits.isError ? [] : visits.data, now);
  const frontDesk = role !== 'professional';
  const studio = info?.studio;
  const showsReferral = frontDesk && can('clients.edit') && referralCampaignOn(studio?.clientReferralSettings);
  const openAppt = (apptId: string) => router.push({ pathname: '/appointments/[id]', params: { id: apptId } });
  const rows = (list: typeof coming) =>
    list.map((a) => <ApptRow key={a.id} a={a} tz={tz} showDate onPress={() => openAppt(a.id)} />);

  return (
    <Screen onRefresh={() => void refresh.onRefresh()} refreshing={refresh.refreshing}>
      <ClientHeaderCard client={client} onEdit={can('clients.edit') ? () => setEditing(true) : undefined} />
      {client.blockedAt ? (
        <Banner
          tone="danger"
          icon="ban"
          title="Cliente bloqueada"
          text={`Não consegue agendar nem remarcar pelo link. A equipe ainda pode marcar.${client.blockedReason ? `\nMotivo (interno): ${client.blockedReason}` : ''}`}
        />
      ) : null}
      <View style={styles.contacts}>
        <Button
          title="WhatsApp"
          icon="logo-whatsapp"
          variant="outline"
          size="sm"
          style={styles.contact}
          onPress={() => void openLink(whatsAppChatLink(client.phone))}
        />
        <Button
          title="Ligar"
          icon="call-outline"
          variant="outline"
          size="sm"
          style={styles.contact}
          onPress={() => void openLink(callLink(client.phone))}
        />
      </View>
      {showsReferral ? (
        <ClientReferralCard clientId={client.id} slug={studio?.slug} studioName={studio?.name ?? ''} />
      ) : null}
      <Button
        title="Agendar horário"
        icon="add-circle-outline"
        size="lg"
        onPress={() =>
          router.push({ pathname: '/appointments/new', params: { clientId: client.id, clientName: client.name } })
        }
      />
      <View style={styles.stats}>
        <Stat label="Atendimentos" value={stats.completed} icon="sparkles-outline" tone={colors.brand} />
        {seesFinance && frontDesk ? (
          <Stat label="Já gastou" value={formatMoney(stats.spentCents)} icon="wallet-outline" tone={colors.success} />
        ) : null}
        <Stat label="Faltas" value={stats.noShows} icon="alert-circle-outline" tone={colors.danger} />
      </View>
      {client.notes?.trim() ? (
        <View style={styles.notes}>
          <Text style={font.caption}>Observações</Text>
          <Text style={font.body}>{client.notes}</Text>
        </View>
      ) : null}
      {visits.data === undefined && !visits.isError ? (
        <SkeletonList count={3} avatar={false} />
      ) : (
        <>
          {coming.length ? (
            <Section title="Próximos">
              <View style={styles.list}>{rows(coming)}</View>
            </Section>
          ) : null}
          <Section title="Histórico">
            {history.length ? (
              <View style={styles.list}>{rows(history)}</View>
            ) : (
              <EmptyState
                compact
                icon="time-outline"
                title="Sem histórico ainda"
                hint="Os atendimentos anteriores aparecem aqui."
              />
            )}
          </Section>
        </>
      )}
      {frontDesk ? <ClientBlockControl client={client} /> : null}
      <ClientSheet visible={editing} onClose={() => setEditing(false)} client={client} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  contacts: { flexDirection: 'row', gap: 8 },
  contact: { flex: 1 },
  stats: { flexDirection: 'row', gap: 8 },
  notes: { backgroundColor: colors.accentSoft, borderRadius: 12, padding: 12, gap: 4 },
  list: { gap: 8 },
});
