import { useState } from 'react';

import { useClientWrites } from '@/core/clientsApi';
import { maskPhone } from '@/domain';
import { Button, ErrorBox, Input, Sheet, useGate, useSubmit } from '@/ui';

import type { Client } from './client';
import { birthdayFieldDate, clientFormMissing, clientFormSeed, clientInput, type ClientForm } from './clientForm';

export type ClientSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The client to edit; without one the sheet registers a new client. */
  client?: Client | null;
  /** Called with the backend's answer after a save, before the sheet closes. */
  onSaved?: (saved: { id: string }) => void;
};

/**
 * Creates or edits a client. The texts are filled when the sheet opens and again only when
 * another client, or the same client with other values, arrives while it is open: a refresh that
 * brings the same record back never wipes what is being typed.
 */
export function ClientSheet({ visible, onClose, client, onSaved }: ClientSheetProps) {
  const writes = useClientWrites();
  const seedKey = visible ? `${client?.id ?? ''}\n${JSON.stringify(clientFormSeed(client))}` : null;
  const [seededFor, setSeededFor] = useState<string | null>(null);
  const [form, setForm] = useState<ClientForm>(() => clientFormSeed(client));
  const submission = useSubmit(
    () => {
      const body = clientInput(form);
      return client ? writes.update(client.id, body) : writes.create(body);
    },
    (saved) => {
      onSaved?.(saved);
      onClose();
    },
  );
  if (seededFor !== seedKey) {
    setSeededFor(seedKey);
    if (seedKey !== null) {
      setForm(clientFormSeed(client));
      if (seededFor === null) submission.setError(null);
    }
  }
  const gate = useGate(clientFormMissing(form), () => void submission.submit());
  const set = (key: keyof ClientForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));
  const { fields } = submission;
  const birthdayBad = birthdayFieldDate(form.birthday) === undefined;

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={client ? 'Editar cliente' : 'Novo cliente'}
      footer={
        <>
          <ErrorBox error={submission.error} />
          {gate.hint}
          <Button
            title={client ? 'Salvar alterações' : 'Cadastrar cliente'}
            icon="checkmark"
            size="lg"
            dimmed={gate.dimmed}
            loading={submission.loading}
            onPress={gate.press}
          />
        </>
      }
    >
      <Input
        label="Nome"
        icon="person-outline"
        autoCapitalize="words"
        value={form.name}
        onChangeText={set('name')}
        error={fields.name}
      />
      <Input
        label="WhatsApp"
        icon="logo-whatsapp"
        keyboardType="number-pad"
        maxLength={15}
        placeholder="(11) 99999-9999"
        value={form.phone}
        onChangeText={(text) => set('phone')(maskPhone(text))}
        error={fields.phone}
      />
      <Input
        label="E-mail (opcional)"
        icon="mail-outline"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={form.email}
        onChangeText={set('email')}
        error={fields.email}
      />
      <Input
        label="Aniversário (opcional)"
        icon="gift-outline"
        keyboardType="numbers-and-punctuation"
        placeholder="DD/MM/AAAA"
        value={form.birthday}
        onChangeText={set('birthday')}
        error={birthdayBad ? 'Use o formato DD/MM/AAAA' : fields.birthday}
      />
      <Input
        label="Observações (opcional)"
        multiline
        placeholder="Preferências, alergias…"
        value={form.notes}
        onChangeText={set('notes')}
        error={fields.notes}
      />
    </Sheet>
  );
}
