import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMembers } from '@/core/membersApi';
import { useSettledValue } from '@/core/useSettledValue';
import { formatPhone } from '@/domain';
import { Button, Chips, ErrorBox, Input, ListGroup, ListItem, Muted, Segmented, Sheet, useGate, useSubmit } from '@/ui';

import { saleMembers } from './saleMembers';
import { useCreateSale } from './salesApi';
import { useClientMatches } from './useClientMatches';

type Mode = 'walkin' | 'search';
type Chosen = { id: string; name: string };

const MODES = [
  { value: 'walkin' as const, label: 'Cliente avulso' },
  { value: 'search' as const, label: 'Buscar cliente' },
];

export type NewSaleSheetProps = { visible: boolean; onClose: () => void; onCreated: (saleId: string) => void };

/** "Venda avulsa": opens an empty counter sale, for a walk-in client or one found by name or phone. */
export function NewSaleSheet({ visible, onClose, onCreated }: NewSaleSheetProps) {
  const createSale = useCreateSale();
  const [mode, setMode] = useState<Mode>('walkin');
  const [client, setClient] = useState<Chosen | null>(null);
  const [search, setSearch] = useState('');
  const q = useSettledValue(search.trim(), 300);
  const [memberId, setMemberId] = useState<string | null>(null);

  // The running mark is set in the same step as the press, so a double press opens one sale.
  const creating = useSubmit(
    () => createSale({ clientId: mode === 'search' ? client?.id : null, memberId }),
    (sale) => onCreated(sale.id),
  );
  // Each showing starts again in walk-in mode with nothing chosen.
  const [shown, setShown] = useState(visible);
  if (shown !== visible) {
    setShown(visible);
    if (visible) {
      setMode('walkin');
      setClient(null);
      setSearch('');
      setMemberId(null);
      creating.setError(null);
    }
  }

  const members = useMembers(visible);
  const offered = saleMembers(members.data);
  const matches = useClientMatches(q, visible && mode === 'search' && !client);

  const gate = useGate(
    [mode === 'search' && !client && 'escolher o cliente (ou use Cliente avulso)'],
    () => void creating.submit(),
  );

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Venda avulsa"
      footer={
        <>
          {gate.hint}
          <Button
            title="Abrir ficha"
            icon="receipt-outline"
            size="lg"
            dimmed={gate.dimmed}
            loading={creating.loading}
            onPress={gate.press}
          />
        </>
      }
    >
      <Muted>Cliente sem agendamento: serviços e produtos no balcão.</Muted>
      <Segmented
        options={MODES}
        value={mode}
        onChange={(m) => {
          setMode(m);
          setClient(null);
        }}
      />
      {mode === 'search' ? (
        client ? (
          <ListGroup>
            <ListItem
              icon="person-outline"
              title={client.name}
              chevron={false}
              right={<Button title="Trocar" variant="ghost" size="sm" onPress={() => setClient(null)} />}
            />
          </ListGroup>
        ) : (
          <>
            <Input
              icon="search"
              placeholder="Nome ou telefone"
              accessibilityLabel="Buscar cliente"
              value={search}
              onChangeText={setSearch}
              autoFocus
              autoCorrect={false}
            />
            {matches.items.length ? (
              <ListGroup>
                {matches.items.map((c) => (
                  <ListItem
                    key={c.id}
                    icon="person-outline"
                    title={c.name}
                    subtitle={c.phone ? formatPhone(c.phone) : undefined}
                    chevron={false}
                    onPress={() => setClient({ id: c.id, name: c.name })}
                  />
                ))}
              </ListGroup>
            ) : matches.asked && matches.isError ? (
              // A failed search is not an empty one: the client may well exist.
              <ErrorBox error={matches.error} onRetry={() => void matches.refetch()} />
            ) : matches.asked && !matches.isLoading ? (
              <Muted>Nenhum cliente encontrado.</Muted>
            ) : null}
          </>
        )
      ) : null}
      {offered.length ? (
        <View style={styles.members}>
          <Muted>Profissional (opcional)</Muted>
          <Chips
            wrap
            options={offered.map((m) => ({ value: m.id, label: m.displayName }))}
            value={memberId}
            onChange={(id) => setMemberId((current) => (current === id ? null : id))}
          />
        </View>
      ) : null}
      <ErrorBox error={creating.error} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  members: { gap: 8 },
});
