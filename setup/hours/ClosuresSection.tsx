import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { closureLabel, type StudioClosure } from '@/domain';
import { Body, Button, Card, confirm, EmptyState, ErrorBox, Muted, Section, SkeletonList } from '@/ui';

import { ClosureConflicts } from './ClosureConflicts';
import { ClosureSheet } from './ClosureSheet';
import { useClosures, useClosureWrites } from './closuresApi';

/** "Fechar o studio": the studio's closures, their bookings, reopening, and the sheet that adds one. */
export function ClosuresSection({ tz, manage }: { tz: string; manage: boolean }) {
  const q = useClosures();
  const writes = useClosureWrites();
  const [creating, setCreating] = useState(false);
  const [shown, setShown] = useState<StudioClosure | null>(null);
  const [reopenError, setReopenError] = useState<unknown>(null);

  const reopen = (z: StudioClosure) =>
    confirm(
      'Reabrir o studio?',
      `${closureLabel(z, tz)}. Os horários livres voltam ao link.`,
      'Reabrir',
      async () => {
        setReopenError(null);
        try {
          await writes.remove(z.id);
        } catch (e) {
          setReopenError(e);
        }
      },
      false,
    );

  const list = Array.isArray(q.data) ? q.data : null;
  return (
    <Section
      title="Fechar o studio"
      action={manage ? 'Novo fechamento' : undefined}
      onAction={manage ? () => setCreating(true) : undefined}
    >
      <Muted>Um dia, férias ou algumas horas. Os agendamentos existentes continuam até você decidir.</Muted>
      {q.isError && !list ? (
        <ErrorBox error={q.error} />
      ) : !list ? (
        <SkeletonList count={1} avatar={false} />
      ) : list.length === 0 ? (
        <EmptyState compact icon="storefront-outline" title="Nenhum fechamento programado" />
      ) : (
        list.map((z) => (
          <Card key={z.id} style={styles.card}>
            <Body bold>{closureLabel(z, tz)}</Body>
            {manage ? (
              <>
                <Button title="Ver agendamentos no período" variant="outline" size="sm" onPress={() => setShown(z)} />
                <Button title="Reabrir nesse período" variant="ghost" size="sm" onPress={() => reopen(z)} />
              </>
            ) : null}
          </Card>
        ))
      )}
      <ErrorBox error={reopenError} />
      {creating ? (
        <ClosureSheet
          tz={tz}
          onClose={() => setCreating(false)}
          onCreated={(z) => {
            setCreating(false);
            setShown(z);
          }}
        />
      ) : null}
      {shown ? <ClosureConflicts key={shown.id} closure={shown} tz={tz} onClose={() => setShown(null)} /> : null}
    </Section>
  );
}

const styles = StyleSheet.create({ card: { gap: 8 } });
