import { useState } from 'react';

import { ROLE_LABEL, type Member } from '@/domain';
import { Button, ErrorBox, Input, Muted, Sheet, showAlert, useGate, useSubmit } from '@/ui';

import { useMemberWrites } from './teamApi';

/** "Convidar …": e-mails the link that gives a member access to the studio. */
export function InviteSheet({ member, onClose }: { member: Member; onClose: () => void }) {
  const writes = useMemberWrites();
  const [email, setEmail] = useState(member.pendingInviteEmail ?? '');
  const save = useSubmit(
    () => writes.invite(member, email),
    () => {
      showAlert('Convite enviado', `Enviamos o link de acesso para ${email.trim()}.`);
      onClose();
    },
  );
  const gate = useGate([email.trim() === '' && 'e-mail'], () => void save.submit());
  return (
    <Sheet
      visible
      onClose={onClose}
      title={`Convidar ${member.displayName}`}
      footer={
        <>
          {gate.hint}
          <Button
            title="Enviar convite"
            icon="mail-outline"
            size="lg"
            dimmed={gate.dimmed}
            loading={save.loading}
            onPress={gate.press}
          />
        </>
      }
    >
      <Muted>{`Acesso como ${ROLE_LABEL[member.role] ?? member.role}. Enviaremos um link válido por 7 dias para a pessoa criar a senha. Um novo envio invalida o convite anterior.`}</Muted>
      <Input
        label="E-mail"
        icon="mail-outline"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        value={email}
        onChangeText={setEmail}
        error={save.fields.email}
      />
      <ErrorBox error={save.error} />
    </Sheet>
  );
}
