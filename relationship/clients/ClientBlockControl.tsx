import { useState } from 'react';

import { useClientWrites } from '@/core/clientsApi';
import { Body, Button, confirm, ErrorBox, Input, Sheet, useSubmit } from '@/ui';

import type { Client } from './client';
import { blockRequest } from './clientRecord';

const REASON_MAX = 500;

/** Blocks the client on the public booking link (with an internal reason) or lifts the block. */
export function ClientBlockControl({ client }: { client: Pick<Client, 'id' | 'name' | 'blockedAt'> }) {
  const writes = useClientWrites();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [reason, setReason] = useState('');
  const unblock = useSubmit(() => writes.unblock(client.id));
  const block = useSubmit(
    () => writes.block(client.id, blockRequest(reason)),
    () => setSheetOpen(false),
  );

  const press = () => {
    if (client.blockedAt) {
      confirm(
        'Desbloquear cliente?',
        `${client.name} volta a poder agendar pelo link.`,
        'Desbloquear',
        () => void unblock.submit(),
        false,
      );
      return;
    }
    setReason('');
    block.setError(null);
    setSheetOpen(true);
  };

  return (
    <>
      <ErrorBox error={unblock.error} />
      {client.blockedAt ? (
        <Button title="Desbloquear" icon="person-outline" variant="outline" loading={unblock.loading} onPress={press} />
      ) : (
        <Button title="Bloquear cliente" icon="ban-outline" variant="danger" onPress={press} />
      )}
      <Sheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title="Bloquear cliente?"
        footer={
          <>
            <ErrorBox error={block.error} />
            <Button
              title="Bloquear cliente"
              icon="ban-outline"
              variant="danger"
              size="lg"
              loading={block.loading}
              onPress={() => void block.submit()}
            />
          </>
        }
      >
        <Body>
          {client.name} não conseguirá agendar nem remarcar pelo link. Ela verá apenas uma mensagem para falar com o
          estabelecimento (sem mencionar o bloqueio).
        </Body>
        <Input
          label="Motivo (opcional, só a equipe vê)"
          multiline
          maxLength={REASON_MAX}
          value={reason}
          onChangeText={setReason}
        />
      </Sheet>
    </>
  );
}
