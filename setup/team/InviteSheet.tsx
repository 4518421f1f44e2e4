import { useState } from 'react';

import { apiPath } from '@/core/paths';
import { useSend } from '@/core/studio';
import { ROLE_LABEL, type Member } from '@/domain';
import { Button, ErrorBox, Input, Muted, Sheet, showAlert, useGate, useSubmit } from '@/ui';

/** "Convidar …": e-mails the link that gives a member access to the studio. */
export function InviteSheet({ member, onClose }: { member: Member; onClose: () => void }) {
  const send = useSend();
  const [email, setEmail] = useState(member.pendingInviteEmail ?? '');
  const save = useSubmit(
    () => send('POST', apiPath`/members/${member.id}/invite`, { email: email.trim() }),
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
