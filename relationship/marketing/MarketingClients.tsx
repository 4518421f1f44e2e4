import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useClientWrites } from '@/core/clientsApi';
import { colors } from '@/core/theme';
import { waLink } from '@/domain';
import { Body, Button, Card, ErrorBox, Loading, Muted, openLink, showAlert } from '@/ui';

import { marketingClientLine, marketingText, type MarketingClient } from './marketing';
import { useMarketingClients } from './marketingClientsApi';

type Props = {
  /** The template as it stands in the form, saved or not. */
  template: string;
  studioName: string;
  /** Where a failed withdrawal is reported (the settings section's banner). */
  onFailure: (error: unknown) => void;
  /** What the page shows above the clients. */
  header: ReactElement;
};

/**
 * The page's list of the clients to contact now, under the given header: a prepared WhatsApp
 * text each, and their authorisation to withdraw.
 */
export function MarketingClients({ template, studioName, onFailure, header }: Props) {
  const writes = useClientWrites();
  const q = useMarketingClients();
  const [removing, setRemoving] = useState<ReadonlySet<string>>(new Set());
  // Read at press time, so that typing the template or a withdrawal redraws no row but its own.
  const latest = useRef({ template, studioName, removing, onFailure, writes });
  useLayoutEffect(() => {
    latest.current = { template, studioName, removing, onFailure, writes };
  });

  const prepare = useCallback((client: MarketingClient) => {
    const { template: t, studioName: s } = latest.current;
    void openLink(waLink(client.phone, marketingText(t, client.name, s)));
  }, []);
  const ask = useCallback((client: MarketingClient) => {
    const withdraw = () => {
      const now = latest.current;
      if (now.removing.has(client.id)) return;
      setRemoving((s) => new Set(s).add(client.id));
      now.onFailure(null);
      now.writes
        .withdrawMarketing(client.id)
        .catch(now.onFailure)
        .finally(() =>
          setRemoving((s) => {
            const next = new Set(s);
            next.delete(client.id);
            return next;
          }),
        );
    };
    showAlert('Remover autorização?', `${client.name} não aparecerá mais na lista de marketing.`, [
      { text: 'Manter', style: 'cancel' },
      { text: 'Remover', style: 'destructive', onPress: withdraw },
    ]);
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: MarketingClient }) => (
      <ClientCard client={item} removing={removing.has(item.id)} onPrepare={prepare} onAsk={ask} />
    ),
    [removing, prepare, ask],
  );

  let empty;
  if (q.data === undefined && !q.isError) empty = <Loading />;
  else if (q.isError) empty = <ErrorBox error={q.error} onRetry={() => void q.refetch()} />;
  else
    empty = (
      <Card>
        <Muted>
          Nenhuma cliente elegível agora. A lista considera apenas autorizações ativas e clientes sem agendamento
          futuro.
        </Muted>
      </Card>
    );
  const rows = !q.isError && Array.isArray(q.data) ? q.data : [];

  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ItemSeparatorComponent={Gap}
      initialNumToRender={8}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
    />
  );
}

type CardProps = {
  client: MarketingClient;
  removing: boolean;
  onPrepare: (client: MarketingClient) => void;
  onAsk: (client: MarketingClient) => void;
};

/** One client to contact; memoised on the client, so that a new answer redraws only the changed ones. */
const ClientCard = memo(function ClientCard({ client, removing, onPrepare, onAsk }: CardProps) {
  return (
    <Card style={styles.card}>
      <Body bold>{client.name}</Body>
      <Muted>{marketingClientLine(client)}</Muted>
      <Button
        title="Preparar WhatsApp"
        icon="logo-whatsapp"
        accessibilityHint={client.name}
        onPress={() => onPrepare(client)}
      />
      <Button title="Remover autorização" variant="ghost" loading={removing} onPress={() => onAsk(client)} />
    </Card>
  );
});

const keyOf = (c: MarketingClient) => c.id;

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 16, paddingBottom: 40 },
  card: { gap: 8 },
  gap: { height: 8 },
});
