import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { Card, ErrorBox, Muted, Screen, SkeletonList, Toggle } from '@/ui';

import { DevicePush } from './DevicePush';
import { TOPIC_ROWS, useNotificationPrefs } from './useNotificationPrefs';

/** This phone's push state, then what the current studio notifies this user about. */
export default function NotificationSettings() {
  const { prefs, loadError, refetch, error, change } = useNotificationPrefs();
  if (!prefs) {
    return (
      <Screen>
        {loadError ? (
          <ErrorBox error={loadError} onRetry={() => void refetch()} />
        ) : (
          <SkeletonList count={6} avatar={false} />
        )}
      </Screen>
    );
  }
  const on = prefs.enabled === true;
  // While everything is off, the rows show off but keep their stored values.
  const shown = (v: boolean | undefined) => on && v === true;
  return (
    <Screen>
      <DevicePush />
      <Muted>Escolha o que aparece no celular e no sininho. Vale só para este studio.</Muted>
      <Card>
        <Toggle
          label="Notificações ativadas"
          hint="Desligado, você não recebe nenhum aviso deste studio"
          value={on}
          onChange={(v) => change('enabled', v)}
        />
      </Card>
      <Card style={styles.topics}>
        {TOPIC_ROWS.map((row, i) => (
          <View key={row.key} style={i > 0 && styles.line}>
            <Toggle
              label={row.label}
              hint={row.hint}
              value={shown(prefs[row.key])}
              disabled={!on}
              onChange={(v) => change(row.key, v)}
            />
          </View>
        ))}
      </Card>
      <Card>
        <Toggle
          label="Pop-up de aniversariantes ao abrir o app"
          hint="Mostra uma vez por dia, com a mensagem pronta para enviar."
          value={shown(prefs.birthday_popup)}
          disabled={!on}
          onChange={(v) => change('birthday_popup', v)}
        />
      </Card>
      <ErrorBox error={error} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  topics: { paddingVertical: 4 },
  line: { borderTopWidth: 1, borderTopColor: colors.line },
});
