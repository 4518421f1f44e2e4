import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ApptRow } from '@/agenda';
import { pixPending, type Appointment } from '@/domain';
import { useRefreshAll, useStudio } from '@/core/studio';
import { Banner, EmptyState, ErrorBox, Muted, Screen, Section, SkeletonList } from '@/ui';

import { usePixToConfirm } from './paymentsApi';

/** "1 Pix para conferir", "3 Pix para conferir". */
export const toCheckText = (n: number) => `${n} Pix para conferir`;

/** Open Pix payments split into those the client reported paid and those still awaited. */
export function splitPixRows(list: readonly Appointment[] | undefined) {
  const listed = (Array.isArray(list) ? list : []).filter(pixPending);
  return {
    listed,
    reported: listed.filter((a) => a.pixStatus === 'informed'),
    waiting: listed.filter((a) => a.pixStatus !== 'informed'),
  };
}

/** Pix payments still open, to check against the bank before confirming them in the appointment. */
export function PixToConfirm() {
  const router = useRouter();
  const { tz, role } = useStudio();
  const q = usePixToConfirm(tz);
  const { onRefresh, refreshing } = useRefreshAll();
  const { listed, reported, waiting } = splitPixRows(q.data);
  const rows = (list: Appointment[]) =>
    list.map((a) => (
      <ApptRow
        key={a.id}
        a={a}
        tz={tz}
        showDate
        showMember={role !== 'professional'}
        onPress={() => router.push({ pathname: '/appointments/[id]', params: { id: a.id } })}
      />
    ));

  let body;
  if (q.isLoading) body = <SkeletonList count={3} avatar={false} />;
  else if (q.isError) body = <ErrorBox error={q.error} onRetry={() => void q.refetch()} />;
  else if (listed.length === 0)
    body = (
      <EmptyState
        icon="checkmark-done"
        title="Nenhum Pix para confirmar"
        hint="Quando alguém escolher “Pagar agora por Pix”, o agendamento aparece aqui."
      />
    );
  else
    body = (
      <>
        {reported.length > 0 ? (
          <Section title="Cliente informou que pagou">
            <Banner tone="warning" icon="flash" title={toCheckText(reported.length)} />
            <View style={styles.rows}>{rows(reported)}</View>
          </Section>
        ) : null}
        {waiting.length > 0 ? (
          <Section title="Aguardando Pix">
            <View style={styles.rows}>{rows(waiting)}</View>
          </Section>
        ) : null}
      </>
    );

  return (
    <Screen onRefresh={onRefresh} refreshing={refreshing}>
      <Muted>Confira no app do banco se o Pix caiu e toque em “Confirmar Pix recebido” no agendamento.</Muted>
      {body}
    </Screen>
  );
}

export default PixToConfirm;

const styles = StyleSheet.create({
  rows: { gap: 8 },
});
