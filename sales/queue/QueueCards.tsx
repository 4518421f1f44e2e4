import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { formatInstant, own, QUEUE_PRIORITY_LABEL } from '@/domain';
import { Badge, Button, Card, IconButton, Muted } from '@/ui';

import { QUEUE_PRIORITY_COLOR, QUEUE_STATUS_BADGE, ticketLine } from './queueLook';
import { queueActions, type QueueAction, type Spot, type TicketVerb } from './queueApi';
import type { QueueTicket } from './queueTicket';

/** One action of a card: its own key ("<ticket id>:<verb>") and what it sends. */
export type QueueAct = (key: string, action: QueueAction) => void;

type CardProps = {
  t: QueueTicket;
  tz: string;
  /** The keys of this card's actions now running, joined, so an unrelated change keeps the prop equal. */
  busy: string;
  act: QueueAct;
  spot: () => Spot;
};

const running = (busy: string, key: string) => busy.split(' ').includes(key);
const startText = (t: QueueTicket, tz: string) => (t.startsAt ? formatInstant(t.startsAt, tz, 'HH:mm') : '');

/** A ticket called or being served. Drawn again only when its own record or its running actions change. */
export const ActiveTicketCard = memo(function ActiveTicketCard({ t, tz, busy, act, spot }: CardProps) {
  const badge = own(QUEUE_STATUS_BADGE, t.status);
  const k = (verb: string) => `${t.id}:${verb}`;
  const button = (title: string, verb: TicketVerb, variant: 'secondary' | 'outline' | 'ghost') => (
    <Button
      title={title}
      size="sm"
      variant={variant}
      loading={running(busy, k(verb))}
      onPress={() => act(k(verb), queueActions.ticket(t.id, verb, spot()))}
    />
  );
  return (
    <Card>
      <View style={styles.head}>
        <Text style={styles.code}>{String(t.code)}</Text>
        <TicketNames t={t} tz={tz} />
        {badge ? <Badge label={badge.label} color={badge.color} /> : null}
      </View>
      <View style={styles.actions}>
        {t.status === 'called' ? (
          <>
            {button('Chamar de novo', 'recall', 'secondary')}
            {button('Iniciar', 'start', 'outline')}
            {button('Pular', 'skip', 'ghost')}
          </>
        ) : (
          button('Concluir', 'done', 'outline')
        )}
      </View>
    </Card>
  );
});

/** The client's name and the ticket's service and time, beside its code. */
function TicketNames({ t, tz }: { t: QueueTicket; tz: string }) {
  return (
    <View style={styles.texts}>
      <Text style={font.bodyStrong} numberOfLines={1}>
        {t.clientName ?? t.firstName}
      </Text>
      <Muted numberOfLines={1}>{ticketLine(t, startText(t, tz))}</Muted>
    </View>
  );
}

type WaitingProps = CardProps & { index: number; last: boolean; onPriority: (t: QueueTicket) => void };

/** A waiting ticket at its place in the calling order. */
export const WaitingTicketCard = memo(function WaitingTicketCard({
  t,
  tz,
  busy,
  act,
  spot,
  index,
  last,
  onPriority,
}: WaitingProps) {
  const k = (verb: string) => `${t.id}:${verb}`;
  const moving = running(busy, k('move'));
  const priority = t.priority !== 'normal' ? own(QUEUE_PRIORITY_LABEL, t.priority) : undefined;
  return (
    <Card>
      <View style={styles.head}>
        <Muted style={styles.place}>{`${index + 1}º`}</Muted>
        <Text style={styles.code}>{String(t.code)}</Text>
        <TicketNames t={t} tz={tz} />
        {priority ? <Badge label={priority} color={own(QUEUE_PRIORITY_COLOR, t.priority) ?? colors.info} /> : null}
      </View>
      <View style={styles.actions}>
        <IconButton
          icon="arrow-up"
          label="Subir"
          size={40}
          disabled={index === 0 || moving}
          onPress={() => act(k('move'), queueActions.move(t.id, index - 1))}
        />
        <IconButton
          icon="arrow-down"
          label="Descer"
          size={40}
          disabled={last || moving}
          onPress={() => act(k('move'), queueActions.move(t.id, index + 1))}
        />
        {t.pinned ? (
          <IconButton
            icon="pin"
            label="Soltar posição fixada"
            size={40}
            color={colors.brand}
            disabled={moving}
            onPress={() => act(k('move'), queueActions.move(t.id, null))}
          />
        ) : null}
        <Button
          title="Chamar agora"
          icon="megaphone-outline"
          size="sm"
          loading={running(busy, k('call'))}
          onPress={() => act(k('call'), queueActions.ticket(t.id, 'call', spot()))}
        />
        <Button
          title="Prioridade"
          size="sm"
          variant="outline"
          loading={running(busy, k('prio'))}
          onPress={() => onPriority(t)}
        />
        <Button
          title="Pular"
          size="sm"
          variant="ghost"
          loading={running(busy, k('skip'))}
          onPress={() => act(k('skip'), queueActions.ticket(t.id, 'skip', spot()))}
        />
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  code: { fontSize: 26, fontWeight: '900', color: colors.brand, fontVariant: ['tabular-nums'] },
  place: { fontVariant: ['tabular-nums'] },
  texts: { flex: 1, gap: 2 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 8 },
});
