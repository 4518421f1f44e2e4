import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Studio } from '@/core/StudioInfo';
import {
  MESSAGE_DEFAULT,
  MESSAGE_LABEL,
  messageError,
  messageLimit,
  messageVariables,
  studioMessage,
  type MessageKind,
} from '@/domain';
import { Banner, Button, ErrorBox, Input, Muted, useSubmit } from '@/ui';

import { useWhatsappWrites } from './whatsappApi';

type Props = { kind: MessageKind; studio: Studio };

/**
 * The text of one message kind, from the studio's own or the default. Made anew for each studio
 * and kind, so unsaved changes go with a change of kind; a save keeps the text as typed.
 */
export function MessageEditor({ kind, studio }: Props) {
  const { saveMessage } = useWhatsappWrites();
  const [text, setText] = useState(() => studioMessage(kind, studio));
  const [saved, setSaved] = useState(false);
  const save = useSubmit(
    () => saveMessage(kind, text),
    () => setSaved(true),
  );
  const problem = messageError(kind, text);
  const change = (next: string) => {
    setText(next);
    setSaved(false);
    save.setError(null);
  };
  const busy = save.loading;

  return (
    <View style={styles.column}>
      <Input
        label={MESSAGE_LABEL[kind]}
        multiline
        maxLength={messageLimit(kind)}
        editable={!busy}
        value={text}
        onChangeText={change}
        error={problem}
      />
      <Muted>Inserir variável</Muted>
      <View style={styles.variables}>
        {messageVariables(kind).map((name) => (
          <Button
            key={name}
            title={`{${name}}`}
            size="sm"
            variant="outline"
            disabled={busy}
            onPress={() => change(`${text}{${name}}`)}
          />
        ))}
      </View>
      <Button title="Restaurar padrão" variant="ghost" disabled={busy} onPress={() => change(MESSAGE_DEFAULT[kind])} />
      <ErrorBox error={save.error} />
      <Button title="Salvar mensagem" disabled={!!problem} loading={busy} onPress={() => void save.submit()} />
      {saved ? <Banner tone="success" icon="checkmark-circle-outline" title="Mensagem salva" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  variables: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
