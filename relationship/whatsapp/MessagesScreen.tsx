import { useState } from 'react';

import { useStudio } from '@/core/studio';
import { MESSAGE_KINDS, MESSAGE_LABEL, type MessageKind } from '@/domain';
import { Chips, Muted, Screen, Section, StudioPending } from '@/ui';

import { MessageEditor } from './MessageEditor';

const KINDS = MESSAGE_KINDS.map((kind) => ({ value: kind, label: MESSAGE_LABEL[kind] }));

/** The texts the staff opens in WhatsApp, one kind at a time. */
export function MessagesScreen() {
  const { info, sid, can } = useStudio();
  const [kind, setKind] = useState<MessageKind>('reminder');
  if (!info) return <StudioPending />;
  if (!can('studio.edit')) {
    return (
      <Screen>
        <Muted>Somente a gerência pode editar mensagens.</Muted>
      </Screen>
    );
  }
  return (
    <Screen>
      <Section title="Mensagens do WhatsApp">
        <Muted>Personalize os textos que a equipe abre no WhatsApp para enviar.</Muted>
        <Chips options={KINDS} value={kind} onChange={setKind} />
        <MessageEditor key={`${sid}:${kind}`} kind={kind} studio={info.studio} />
      </Section>
    </Screen>
  );
}
