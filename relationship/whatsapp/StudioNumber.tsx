import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { formatPhone, maskPhone } from '@/domain';
import { Button, ErrorBox, Input, Muted, useSubmit } from '@/ui';

export type StudioNumberProps = {
  /** The studio's number as the backend holds it, or null when it has none. */
  value: string | null;
  /** Saves the typed (masked) number; without it the widget only shows. */
  onSave?: (typed: string) => Promise<unknown>;
};

/**
 * The studio's own WhatsApp number, which receives the studio's notices. After a save it shows
 * the number saved at once and keeps it, whatever the caller passes later.
 */
export function StudioNumber({ value, onSave }: StudioNumberProps) {
  const [shown, setShown] = useState<string | null>(value);
  const [editing, setEditing] = useState(false);
  const [typed, setTyped] = useState('');
  const save = useSubmit(
    async () => {
      await onSave?.(typed);
      return typed;
    },
    (saved) => {
      setShown(saved);
      setEditing(false);
    },
  );
  const start = () => {
    setTyped(shown ? maskPhone(formatPhone(shown)) : '');
    setEditing(true);
  };

  if (editing && onSave) {
    const fieldError = save.fields.whatsapp;
    return (
      <View style={styles.column}>
        <Input
          label="WhatsApp do studio"
          keyboardType="number-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          placeholder="(11) 99999-9999"
          maxLength={15}
          autoFocus
          returnKeyType="send"
          value={typed}
          onChangeText={(t) => setTyped(maskPhone(t))}
          onSubmitEditing={() => void save.submit()}
          error={fieldError}
        />
        {fieldError ? null : <ErrorBox error={save.error} />}
        <View style={styles.row}>
          <Button title="Salvar número" size="sm" loading={save.loading} onPress={() => void save.submit()} />
          <Button title="Cancelar" size="sm" variant="ghost" onPress={() => setEditing(false)} />
        </View>
      </View>
    );
  }
  if (shown) {
    return (
      <View style={styles.row}>
        <View style={styles.fill}>
          <Muted>Recebe no número</Muted>
          <Text style={font.bodyStrong}>{formatPhone(shown)}</Text>
        </View>
        {onSave ? <Button title="Trocar número" size="sm" variant="outline" onPress={start} /> : null}
      </View>
    );
  }
  return (
    <View style={styles.warning}>
      <Text style={styles.warningText}>
        Estes avisos precisam do WhatsApp do studio — sem ele, nada é enviado para você.
      </Text>
      {onSave ? (
        <Button title="Adicionar número" icon="add" size="sm" variant="outline" onPress={start} />
      ) : (
        <Muted>Cadastre em Configurações › Dados do studio.</Muted>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  warning: { backgroundColor: colors.warningSoft, borderRadius: 12, padding: 12, gap: 8, alignItems: 'flex-start' },
  warningText: { color: colors.warning, fontSize: 14, lineHeight: 20 },
});
