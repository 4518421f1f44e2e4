import { StyleSheet, View } from 'react-native';

import { formatPhone } from '@/domain';
import { Avatar, Button, Card, EmptyState, ErrorBox, Input, ListGroup, ListItem, SkeletonList } from '@/ui';

import type { ChosenClient } from './bookingRequest';
import { nameOk, phoneOk } from './bookingSteps';
import type { ClientHit } from './bookingClient';

export type BookingClientStepProps = {
  canSummarise: boolean;
  onSummary: () => void;
  client: ChosenClient | null;
  onClearClient: () => void;
  newClientMode: boolean;
  name: string;
  phone: string;
  onName: (text: string) => void;
  onPhone: (text: string) => void;
  /** The inline messages under the new client's fields are on. */
  showErrors: boolean;
  fieldErrors: Readonly<Record<string, string>>;
  onSearchMode: () => void;
  onNewClient: () => void;
  walkInBusy: boolean;
  walkInError: unknown;
  onWalkIn: () => void;
  search: string;
  onSearch: (text: string) => void;
  query: string;
  hits: readonly ClientHit[];
  searching: boolean;
  onPick: (hit: ClientHit) => void;
};

/** "Para quem é?": a client from the search, one typed in on the spot, or a walk-in. */
export function BookingClientStep(p: BookingClientStepProps) {
  return (
    <View style={styles.column}>
      {p.canSummarise ? (
        <Button
          title="Registrar quantidade e valor do dia"
          icon="cash-outline"
          variant="outline"
          onPress={p.onSummary}
        />
      ) : null}
      {p.client && !p.newClientMode ? (
        <ListGroup>
          <ListItem
            title={p.client.name}
            subtitle={
              p.client.walkIn ? 'Sem cadastro' : p.client.phone ? formatPhone(p.client.phone) : 'Cliente escolhido'
            }
            left={<Avatar name={p.client.name} />}
            right={<Button title="Trocar" variant="ghost" size="sm" onPress={p.onClearClient} />}
          />
        </ListGroup>
      ) : null}
      {p.newClientMode ? (
        <NewClientCard {...p} />
      ) : p.client ? null : (
        <>
          <ListGroup>
            <ListItem
              title="Cliente avulso"
              icon="person-outline"
              subtitle={p.walkInBusy ? 'Abrindo…' : 'Sem cadastro: só registra o atendimento'}
              onPress={p.walkInBusy ? undefined : p.onWalkIn}
              chevron
            />
          </ListGroup>
          <ErrorBox error={p.walkInError} />
          <Input
            icon="search"
            placeholder="Buscar por nome ou telefone"
            accessibilityLabel="Buscar cliente"
            value={p.search}
            onChangeText={p.onSearch}
            autoFocus
            autoCorrect={false}
            returnKeyType="search"
          />
          <Button
            title="Cadastrar novo cliente"
            icon="person-add-outline"
            variant="secondary"
            onPress={p.onNewClient}
          />
          <SearchResults {...p} />
        </>
      )}
    </View>
  );
}

function NewClientCard(p: BookingClientStepProps) {
  const nameError = p.fieldErrors['newClient.name'] || (p.showErrors && !nameOk(p.name) ? 'Informe o nome' : null);
  const phoneError =
    p.fieldErrors['newClient.phone'] ||
    (p.showErrors && !phoneOk(p.phone) ? 'WhatsApp com DDD, ex.: (11) 99999-9999' : null);
  return (
    <Card style={styles.column}>
      <Input
        label="Nome do cliente"
        icon="person-outline"
        autoCapitalize="words"
        placeholder="Ex.: Ana Souza"
        value={p.name}
        onChangeText={p.onName}
        error={nameError}
      />
      <Input
        label="WhatsApp"
        icon="logo-whatsapp"
        keyboardType="number-pad"
        maxLength={15}
        placeholder="(11) 99999-9999"
        hint="Com DDD. Usamos para enviar a confirmação."
        value={p.phone}
        onChangeText={p.onPhone}
        error={phoneError}
      />
      <Button title="Buscar cliente já cadastrado" icon="search" variant="ghost" onPress={p.onSearchMode} />
    </Card>
  );
}

function SearchResults(p: BookingClientStepProps) {
  if (p.searching) return <SkeletonList count={3} />;
  if (p.hits.length > 0) {
    return (
      <ListGroup>
        {p.hits.map((hit) => (
          <ListItem
            key={hit.id}
            title={hit.name}
            subtitle={hit.phone ? formatPhone(hit.phone) : undefined}
            left={<Avatar name={hit.name} />}
            onPress={() => p.onPick(hit)}
          />
        ))}
      </ListGroup>
    );
  }
  if (!p.query) return null;
  return (
    <EmptyState
      compact
      icon="search-outline"
      title="Ninguém com esse nome"
      hint="Confira a grafia ou cadastre como novo cliente."
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
});
