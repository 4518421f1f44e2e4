import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useClientWrites } from '@/core/clientsApi';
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
};

/** The clients to contact now: a prepared WhatsApp text each, and their authorisation to withdraw. */
export function MarketingClients({ template, studioName, onFailure }: Props) {
  const writes = useClientWrites();
  const q = useMarketingClients();
  const [removing, setRemoving] = useState<ReadonlySet<string>>(new Set());

  const withdraw = (client: MarketingClient) => {
    if (removing.has(client.id)) return;
    setRemoving((s) => new Set(s).add(client.id));
    onFailure(null);
    writes
      .withdrawMarketing(client.id)
      .catch(onFailure)
      .finally(() =>
        setRemoving((s) => {
          const next = new Set(s);
          next.delete(client.id);
          return next;
        }),
      );
  };
  const ask = (client: MarketingClient) =>
    showAlert('Remover autorização?', `${client.name} não aparecerá mais na lista de marketing.`, [
      { text: 'Manter', style: 'cancel' },
      { text: 'Remover', style: 'destructive', onPress: () => withdraw(client) },
    ]);

  if (q.data === undefined && !q.isError) return <Loading />;
  if (q.isError) return <ErrorBox error={q.error} onRetry={() => void q.refetch()} />;
  const rows = Array.isArray(q.data) ? q.data : [];
  if (!rows.length) {
    return (
      <Card>
        <Muted>
          Nenhuma cliente elegível agora. A lista considera apenas autorizações ativas e clientes sem agendamento
          futuro.
        </Muted>
      </Card>
    );
  }
  return (
    <>
      {rows.map((client) => (
        <Card key={client.id} style={styles.card}>
          <Body bold>{client.name}</Body>
          <Muted>{marketingClientLine(client)}</Muted>
          <Button
            title="Preparar WhatsApp"
            icon="logo-whatsapp"
            accessibilityHint={client.name}
            onPress={() => void openLink(waLink(client.phone, marketingText(template, client.name, studioName)))}
          />
          <Button
            title="Remover autorização"
            variant="ghost"
            loading={removing.has(client.id)}
            onPress={() => ask(client)}
          />
        </Card>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8 },
});
