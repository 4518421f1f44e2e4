import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withCleanup } from '@/core/withCleanup';
import { Banner, Body, Button, Card, confirm, ErrorBox, Muted, Toggle } from '@/ui';

import { useAppointmentActions } from '../detail/useAppointmentActions';
import { conflictTimeLine, conflictTitle, slotProblemView, type BookingConflict } from './slotProblemView';

export type SlotProblemProps = {
  error: unknown;
  tz: string;
  /** False for a booking that is sent again unchanged: no "Salvar mesmo assim". */
  forceAllowed?: boolean;
  onForce: () => void;
  onChangeTime: () => void;
  /** Every listed conflict is now cancelled. */
  onResolved: () => void;
};

/** A refused booking turned into a decision: cancel what is in the way, save anyway, or change the time. */
export function SlotProblem({ error, tz, forceAllowed = true, onForce, onChangeTime, onResolved }: SlotProblemProps) {
  const view = slotProblemView(error, forceAllowed);
  if (view.kind === 'conflicts') {
    return <ConflictList conflicts={view.conflicts} tz={tz} onChangeTime={onChangeTime} onResolved={onResolved} />;
  }
  if (view.kind === 'force') {
    return (
      <View style={styles.column}>
        <Banner tone="warning" title="Confira antes de salvar" text={view.message} />
        <Button title="Salvar mesmo assim" onPress={onForce} />
        <Button title="Mudar horário" variant="outline" onPress={onChangeTime} />
      </View>
    );
  }
  return <ErrorBox error={error} />;
}

function ConflictList(props: {
  conflicts: BookingConflict[];
  tz: string;
  onChangeTime: () => void;
  onResolved: () => void;
}) {
  const { conflicts, tz, onChangeTime, onResolved } = props;
  const actions = useAppointmentActions();
  const [busyId, setBusyId] = useState<string | null>(null);
  const [cancelled, setCancelled] = useState<ReadonlySet<string>>(() => new Set());
  const [notify, setNotify] = useState(true);
  const [error, setError] = useState<unknown>(null);

  const cancel = async (c: BookingConflict, notifyClient: boolean) => {
    setBusyId(c.id);
    setError(null);
    await withCleanup(
      async () => {
        try {
          await actions.cancel(c.id, { notifyClient });
          const next = new Set(cancelled).add(c.id);
          setCancelled(next);
          if (conflicts.every((x) => next.has(x.id))) onResolved();
        } catch (e) {
          setError(e);
        }
      },
      () => {
        setBusyId(null);
      },
    );
  };
  const ask = (c: BookingConflict) => {
    // The switch counts as it is when the question is asked.
    const notifyClient = notify;
    const message = `${c.clientName} · ${c.serviceName}. ${notifyClient ? 'O cliente será avisado.' : 'Sem aviso ao cliente.'}`;
    confirm('Cancelar agendamento?', message, 'Cancelar agendamento', () => cancel(c, notifyClient));
  };

  return (
    <View style={styles.column}>
      <Banner
        tone="warning"
        title={conflictTitle(conflicts, cancelled)}
        text="Cancele os conflitos ou altere o horário do novo atendimento."
      />
      <Toggle label="Avisar clientes do cancelamento" value={notify} onChange={setNotify} disabled={busyId !== null} />
      {conflicts.map((c) => {
        const done = cancelled.has(c.id);
        return (
          <Card key={c.id} style={styles.card}>
            <Body bold>{c.clientName}</Body>
            <Muted>{`${c.serviceName} · ${c.memberName}`}</Muted>
            <Muted>{conflictTimeLine(c, tz, done)}</Muted>
            {done ? null : (
              <Button
                title="Cancelar este agendamento"
                variant="danger"
                size="sm"
                disabled={busyId !== null}
                loading={busyId === c.id}
                onPress={() => ask(c)}
              />
            )}
          </Card>
        );
      })}
      <ErrorBox error={error} />
      <Button title="Mudar horário do novo" variant="outline" onPress={onChangeTime} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  card: { gap: 4 },
});
