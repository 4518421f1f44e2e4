import { useEffect, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text } from 'react-native';

import { getPushDiagnostics, openChannelSettings, type PushDiagnostics } from '@/core/push/push';
import { colors, font } from '@/core/theme';
import { alertError, Card, Muted } from '@/ui';

import { channelLine, channelPopsUp, diagnosticsText, isOwnChannel, ownChannelsFirst } from './notificationRules';

export const SETTINGS_FAILED = 'Não foi possível abrir as configurações';

/** This phone's notification channels as Android reports them; read again on return and on (un)registration. */
export function AndroidDiagnostics({ registered }: { registered: boolean }) {
  const [diag, setDiag] = useState<PushDiagnostics | null>(null);

  useEffect(() => {
    let alive = true;
    const load = () => {
      void getPushDiagnostics().then((d) => {
        if (alive) setDiag(d);
      });
    };
    load();
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'active') load();
    });
    return () => {
      alive = false;
      sub.remove();
    };
  }, [registered]);

  if (!diag) return null;
  const channels = ownChannelsFirst(diag.channels);
  return (
    <Card style={styles.card}>
      <Text style={font.bodyStrong}>Diagnóstico deste aparelho</Text>
      <Text style={font.small} selectable>
        {diagnosticsText(diag, registered)}
      </Text>
      {channels.some((c) => isOwnChannel(c.id)) ? null : <Muted>Nenhum canal do Brinvo neste aparelho.</Muted>}
      {channels.map((c) => (
        <Pressable
          key={c.id}
          role="button"
          aria-label={`Abrir ajustes do canal ${c.name}`}
          onPress={() => openChannelSettings(c.id).catch((e: unknown) => alertError(e, SETTINGS_FAILED))}
          style={({ pressed }) => [styles.channel, pressed && { backgroundColor: colors.sunken }]}
        >
          <Text style={font.body}>
            {c.name} <Text style={{ color: colors.faint }}>({c.id})</Text>
          </Text>
          <Text style={[font.small, { color: channelPopsUp(c) ? colors.success : colors.danger }]}>
            {channelLine(c)}
          </Text>
        </Pressable>
      ))}
      <Muted style={styles.note}>
        Em vermelho: o canal não aparece por cima da tela. Toque nele e escolha “Alerta”/“Aparecer na
        tela”/“Notificações flutuantes”.
      </Muted>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8 },
  channel: { borderTopWidth: 1, borderTopColor: colors.line, paddingVertical: 8, minHeight: 48 },
  note: { fontSize: 13, lineHeight: 18 },
});
