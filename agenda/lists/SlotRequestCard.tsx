import { StyleSheet, View } from 'react-native';

import { Body, Button, Card, Heading, Muted } from '@/ui';

import { requestLine, requestWhen, type SlotRequest } from './slotRequest';

export type SlotRequestCardProps = {
  r: SlotRequest;
  /** A change of this request's status is under way. */
  busy: boolean;
  onBook: (r: SlotRequest) => void;
  onQueue: (r: SlotRequest) => void;
  onDismiss: (r: SlotRequest) => void;
};

/** One client's request: who, what and when, and the three ways to answer it. */
export function SlotRequestCard({ r, busy, onBook, onQueue, onDismiss }: SlotRequestCardProps) {
  return (
    <Card style={styles.card}>
      <Heading>{r.clientName}</Heading>
      <Muted>{requestLine(r)}</Muted>
      <Body bold>{requestWhen(r)}</Body>
      <Body>{r.status === 'pending' ? 'Novo pedido' : 'Na lista do período'}</Body>
      {r.note ? <Muted>{r.note}</Muted> : null}
      <View style={styles.buttons}>
        <Button title="Marcar horário" icon="calendar-outline" loading={busy} onPress={() => onBook(r)} />
        {r.status === 'pending' ? (
          <Button title="Adicionar à lista do período" variant="outline" loading={busy} onPress={() => onQueue(r)} />
        ) : null}
        <Button title="Dispensar pedido" variant="ghost" loading={busy} onPress={() => onDismiss(r)} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8 },
  buttons: { gap: 8, marginTop: 4 },
});
