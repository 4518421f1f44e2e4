import { Stack } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Share, StyleSheet, Text, View } from 'react-native';

import { useStudio } from '@/core/studio';
import { colors, font } from '@/core/theme';
import { copyText } from '@/relationship';
import {
  Button,
  Card,
  EmptyState,
  ErrorBox,
  Heading,
  Input,
  Muted,
  openLink,
  Screen,
  SkeletonList,
  StudioPending,
} from '@/ui';

import { askPriority } from './askPriority';
import { ActiveTicketCard, WaitingTicketCard, type QueueAct } from './QueueCards';
import { activeTickets, lastCalled, panelAddress, priorityEveryOf, spotBody, waitingTickets } from './queueLook';
import type { QueueTicket } from './queueTicket';
import { queueActions, usePolledQueue, useQueueSend } from './queueApi';

const COPIED_MS = 2500;

/** The walk-in queue: who is being served, who waits in calling order, and the TV panel's address. */
export function QueueScreen() {
  const { info, can } = useStudio();
  const open = info?.studio?.pdvEnabled === true && can('pdv.use');
  const title = <Stack.Screen options={{ title: 'Fila' }} />;
  // Until the studio is known its role and switch are not: no lock is shown on a guess.
  if (!info) {
    return (
      <>
        {title}
        <StudioPending />
      </>
    );
  }
  if (!open) {
    return (
      <Screen>
        {title}
        <EmptyState
          icon="lock-closed-outline"
          title="Fila indisponível"
          hint="A fila faz parte do PDV: precisa estar ligado e é usada por dono(a), gerentes e atendentes."
        />
      </Screen>
    );
  }
  return (
    <>
      {title}
      <OpenQueue studioName={info?.studio?.name || 'studio'} />
    </>
  );
}

function OpenQueue({ studioName }: { studioName: string }) {
  const { tz } = useStudio();
  const sendAction = useQueueSend();
  const q = usePolledQueue(true);
  // Each running action has its own key, cleared by its own request: no card blocks or frees another.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const inFlight = useRef(new Set<string>());
  const [error, setError] = useState<unknown>(null);
  const [spot, setSpot] = useState('');
  const spotRef = useRef('');
  const typeSpot = (text: string) => {
    spotRef.current = text;
    setSpot(text);
  };
  const [copied, setCopied] = useState(false);

  const act: QueueAct = useCallback(
    (key, action) => {
      if (inFlight.current.has(key)) return;
      inFlight.current.add(key);
      setBusy(new Set(inFlight.current));
      setError(null);
      void sendAction(action)
        .catch((failure: unknown) => setError(failure))
        .finally(() => {
          inFlight.current.delete(key);
          setBusy(new Set(inFlight.current));
        });
    },
    [sendAction],
  );
  const spotNow = useCallback(() => spotBody(spotRef.current), []);
  const onPriority = useCallback(
    (t: QueueTicket) =>
      askPriority(
        (priority) => act(`${t.id}:prio`, queueActions.priority(t.id, priority)),
        q.data?.settings?.showPriorityTypes !== false,
      ),
    [act, q.data?.settings?.showPriorityTypes],
  );

  const tickets = q.data?.tickets;
  const active = activeTickets(tickets);
  const waiting = waitingTickets(tickets);
  const next = waiting[0];
  const recall = lastCalled(tickets);
  const panel = panelAddress(q.data?.settings);
  const busyOf = (id: string) => [...busy].filter((k) => k.startsWith(`${id}:`)).join(' ');

  const copy = async () => {
    if (!panel) return;
    if (await copyText(panel)) {
      setCopied(true);
      setTimeout(() => setCopied(false), COPIED_MS);
    } else setError(new Error('Não foi possível copiar o link do painel.'));
  };
  const share = async () => {
    try {
      await Share.share({ message: `Painel da TV do ${studioName}: ${panel}` });
    } catch {
      setError(new Error('Não foi possível compartilhar o link do painel.'));
    }
  };

  return (
    <Screen onRefresh={() => void q.refetch()} refreshing={q.isRefetching}>
      <Card>
        <Heading>{waiting.length ? `${waiting.length} aguardando` : 'Ninguém aguardando'}</Heading>
        <Input
          label="Cadeira / sala (opcional)"
          placeholder="Ex.: Cadeira 2"
          maxLength={40}
          value={spot}
          onChangeText={typeSpot}
        />
        <Button
          title={next ? `Próximo · Ficha ${next.code} — ${next.firstName}` : 'Próximo'}
          icon="megaphone-outline"
          size="lg"
          disabled={!next}
          loading={busy.has('next')}
          onPress={() => act('next', queueActions.callNext(spotNow()))}
        />
        {recall ? (
          <Button
            title={`Chamar ficha ${recall.code} de novo`}
            variant="secondary"
            loading={busy.has(`${recall.id}:recall`)}
            onPress={() => act(`${recall.id}:recall`, queueActions.ticket(recall.id, 'recall', spotNow()))}
          />
        ) : null}
      </Card>
      {panel ? (
        <Card>
          <Text style={font.bodyStrong}>Painel da TV</Text>
          <Muted>Abra este link no navegador da TV. A tela acompanha as chamadas da fila automaticamente.</Muted>
          <Text selectable style={styles.address}>
            {panel}
          </Text>
          <View style={styles.wrap}>
            <Button title="Abrir painel" size="sm" variant="outline" onPress={() => void openLink(panel)} />
            <Button
              title={copied ? 'Link copiado' : 'Copiar link'}
              icon={copied ? 'checkmark' : undefined}
              size="sm"
              variant={copied ? 'secondary' : 'outline'}
              onPress={() => void copy()}
            />
            <Button title="Compartilhar" size="sm" variant="ghost" onPress={() => void share()} />
          </View>
        </Card>
      ) : null}
      <ErrorBox error={error} />
      {q.isLoading ? (
        <SkeletonList count={3} avatar={false} />
      ) : q.isError ? (
        <ErrorBox error={q.error} onRetry={() => void q.refetch()} />
      ) : active.length === 0 && waiting.length === 0 ? (
        <EmptyState icon="ticket-outline" title="Fila vazia" hint="Na recepção: PDV › Chegou · entrar na fila." />
      ) : (
        <>
          {active.map((t) => (
            <ActiveTicketCard key={t.id} t={t} tz={tz} busy={busyOf(t.id)} act={act} spot={spotNow} />
          ))}
          {waiting.length ? (
            <Muted>{`Ordem de chamada (1 prioritário a cada ${priorityEveryOf(q.data?.settings)} normais)`}</Muted>
          ) : null}
          {waiting.map((t, i) => (
            <WaitingTicketCard
              key={t.id}
              t={t}
              tz={tz}
              busy={busyOf(t.id)}
              act={act}
              spot={spotNow}
              index={i}
              last={i === waiting.length - 1}
              onPriority={onPriority}
            />
          ))}
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  address: { fontWeight: '700', color: colors.brandDark },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

export default QueueScreen;
