import { router } from 'expo-router';
import { useCallback, useState } from 'react';

import { useRefreshAll } from '@/core/studio';
import { withCleanup } from '@/core/withCleanup';
import { Banner, Body, confirm, EmptyState, ErrorBox, Loading, Screen, Section } from '@/ui';

import type { SlotRequest } from './slotRequest';
import { bookingParams } from './slotRequest';
import { SlotRequestCard } from './SlotRequestCard';
import { useSlotRequests, useSlotRequestWrites } from './slotRequestsApi';

/**
 * The clients' slot requests: book one through the wizard, keep it on its period's list, or
 * dismiss it. Each card carries its own busy mark, so a slow change leaves the others usable.
 */
export function SlotRequestsScreen() {
  const q = useSlotRequests();
  const { setStatus } = useSlotRequestWrites();
  const refresh = useRefreshAll();
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const [error, setError] = useState<unknown>(null);
  const { refetch } = q;

  const changeStatus = useCallback(
    async (r: SlotRequest, status: 'queued' | 'dismissed') => {
      setBusy((b) => new Set(b).add(r.id));
      setError(null);
      await withCleanup(
        async () => {
          try {
            await setStatus(r.id, status);
            await refetch();
          } catch (failure) {
            setError(failure ?? new Error(''));
          }
        },
        () => {
          setBusy((b) => {
            const next = new Set(b);
            next.delete(r.id);
            return next;
          });
        },
      );
    },
    [setStatus, refetch],
  );

  const book = (r: SlotRequest) => router.push({ pathname: '/appointments/new', params: bookingParams(r) });
  const dismiss = (r: SlotRequest) =>
    confirm('Dispensar pedido?', 'O pedido será removido da lista aberta.', 'Dispensar', () =>
      changeStatus(r, 'dismissed'),
    );
  const list = Array.isArray(q.data) ? q.data : [];

  return (
    <Screen onRefresh={() => void refresh.onRefresh()} refreshing={refresh.refreshing}>
      <Section title="Pedidos de encaixe">
        <Body>
          Escolha um horário livre ou flexível no dia pedido. Também pode manter a solicitação na lista do período até
          surgir uma vaga.
        </Body>
        {q.isLoading ? (
          <Loading />
        ) : !q.data && q.error ? (
          <ErrorBox error={q.error} onRetry={() => void q.refetch()} />
        ) : list.length ? (
          list.map((r) => (
            <SlotRequestCard
              key={r.id}
              r={r}
              busy={busy.has(r.id)}
              onBook={book}
              onQueue={(x) => void changeStatus(x, 'queued')}
              onDismiss={dismiss}
            />
          ))
        ) : (
          <EmptyState
            icon="calendar-outline"
            title="Nenhum pedido de encaixe"
            hint="Solicitações feitas pelos clientes aparecem aqui."
          />
        )}
        <ErrorBox error={error} />
      </Section>
      <Banner
        title="O pedido não reserva horário"
        text="Quando marcar, o app confirma a disponibilidade novamente. Se o horário escolhido já estiver ocupado, você verá os conflitos antes de salvar."
      />
    </Screen>
  );
}

export default SlotRequestsScreen;
