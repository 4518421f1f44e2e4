import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withCleanup } from '@/core/withCleanup';
import { closureLabel, STATUS_LABEL, type AppointmentStatus, type StudioClosure } from '@/domain';
import { Body, Button, Card, confirm, ErrorBox, Muted, Sheet, SkeletonList } from '@/ui';

import { conflictTimes } from './closureForm';
import { useClosureConflicts, useClosureWrites, type ClosureConflict } from './closuresApi';

const statusLabel = (s: string) => STATUS_LABEL[s as AppointmentStatus] ?? s;

/**
 * "Agendamentos no fechamento": each booking inside a closure is kept, opened to be rescheduled
 * or cancelled; nothing happens to them by itself. Marks of kept bookings live only while open.
 */
export function ClosureConflicts({
  closure,
  tz,
  onClose,
}: {
  closure: StudioClosure;
  tz: string;
  onClose: () => void;
}) {
  const q = useClosureConflicts(closure.id);
  const writes = useClosureWrites();
  const [kept, setKept] = useState<ReadonlySet<string>>(new Set());
  const [cancelling, setCancelling] = useState<string | null>(null);
  const [error, setError] = useState<unknown>(null);
  const notify = closure.notifyClients === true;

  const cancel = (c: ClosureConflict) =>
    confirm('Cancelar agendamento?', `${c.clientName} · ${c.serviceName}`, 'Cancelar agendamento', async () => {
      setCancelling(c.appointmentId);
      setError(null);
      await withCleanup(
        async () => {
          try {
            await writes.cancelConflict(closure, c.appointmentId);
          } catch (e) {
            setError(e);
          }
        },
        () => {
          setCancelling(null);
        },
      );
    });
  const reschedule = (id: string) => {
    onClose();
    router.push({ pathname: '/appointments/[id]', params: { id } });
  };

  const list = Array.isArray(q.data) ? q.data : null;
  return (
    <Sheet visible onClose={onClose} title="Agendamentos no fechamento">
      <Muted>{closureLabel(closure, tz)}. Nenhum atendimento é cancelado automaticamente.</Muted>
      {q.isError && !list ? (
        <ErrorBox error={q.error} />
      ) : !list ? (
        <SkeletonList count={2} avatar={false} />
      ) : list.length === 0 ? (
        <Muted>Nenhum agendamento nesse período.</Muted>
      ) : (
        list.map((c) => (
          <Card key={c.appointmentId} style={styles.card}>
            <Body bold>{`${c.clientName} · ${statusLabel(c.status)}`}</Body>
            <Muted>{`${c.serviceName} · ${c.memberName}`}</Muted>
            <Muted>{conflictTimes(c.startsAt, c.endsAt, tz)}</Muted>
            {kept.has(c.appointmentId) ? (
              <Muted>Manter neste horário</Muted>
            ) : (
              <Button
                title="Manter agendamento"
                variant="ghost"
                size="sm"
                onPress={() => setKept((k) => new Set(k).add(c.appointmentId))}
              />
            )}
            <View style={styles.actions}>
              <Button
                title="Abrir para remarcar"
                variant="outline"
                size="sm"
                onPress={() => reschedule(c.appointmentId)}
              />
              <Button
                title={notify ? 'Cancelar e avisar cliente' : 'Cancelar agendamento'}
                variant="danger"
                size="sm"
                disabled={cancelling !== null}
                loading={cancelling === c.appointmentId}
                onPress={() => cancel(c)}
              />
            </View>
          </Card>
        ))
      )}
      <ErrorBox error={error} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  card: { gap: 6 },
  actions: { gap: 8 },
});
