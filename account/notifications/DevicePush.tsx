import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openChannelSettings, retryRegisterPush, usePushStatus, type PushStatus } from '@/core/push/push';
import { colors, font } from '@/core/theme';
import { withCleanup } from '@/core/withCleanup';
import { PUSH_GROUP_LABELS, PUSH_GROUPS, type PushGroup } from '@/domain';
import { alertError, Badge, Button, Card, ErrorBox, Muted, showAlert } from '@/ui';

import { AndroidDiagnostics, SETTINGS_FAILED } from './AndroidDiagnostics';
import { pushTestText } from './notificationRules';
import { sendPushTest } from './pushTestApi';

type Look = { label: string; color: string; solid: boolean };

/** The phone card's badge for the push status. */
export function pushBadge(s: PushStatus): Look {
  if (s.permission === 'granted' && s.registered) return { label: 'Ativadas', color: colors.success, solid: true };
  if (s.permission === 'denied') return { label: 'Bloqueadas', color: colors.danger, solid: false };
  if (s.permission === 'unavailable') return { label: 'Indisponíveis', color: colors.warning, solid: false };
  return { label: 'Não ativadas', color: colors.warning, solid: false };
}

const NOT_REGISTERED = 'Não conseguimos registrar este celular agora. Verifique a internet e tente de novo.';

async function activate() {
  try {
    const s = await retryRegisterPush();
    if (s.permission === 'granted' && !s.registered)
      showAlert('Notificações não ativadas', s.lastError || NOT_REGISTERED);
  } catch (e) {
    alertError(e, 'Não foi possível ativar as notificações');
  }
}

/** One single-flight test send; the general test and the group tests each have their own. */
function useTestSend(onAnswer: (text: string) => void) {
  const running = useRef(false);
  const [busy, setBusy] = useState<PushGroup | 'all' | null>(null);
  const [error, setError] = useState<unknown>(null);
  const run = async (group: PushGroup | null) => {
    if (running.current) return;
    running.current = true;
    setBusy(group ?? 'all');
    setError(null);
    await withCleanup(
      async () => {
        try {
          onAnswer(pushTestText(await sendPushTest(group)));
        } catch (e) {
          setError(e);
        }
      },
      () => {
        running.current = false;
        setBusy(null);
      },
    );
  };
  return { run, busy, error };
}

/** This phone's half of the settings: permission, registration, test sends, help and diagnostics. */
export function DevicePush() {
  const s = usePushStatus();
  const [answer, setAnswer] = useState<string | null>(null);
  const general = useTestSend(setAnswer);
  const groups = useTestSend(setAnswer);
  const badge = pushBadge(s);
  const registered = s.permission === 'granted' && s.registered;
  const blocked = s.permission === 'denied' && !s.canAskAgain;

  return (
    <>
      <Card style={styles.card}>
        <View style={styles.titleRow}>
          <Text style={[font.bodyStrong, styles.title]}>Notificações do celular</Text>
          <Badge label={badge.label} color={badge.color} solid={badge.solid} />
        </View>
        {s.permission !== 'granted' ? (
          <>
            <Muted>
              {blocked
                ? 'O Android bloqueou os avisos do Brinvo. Toque abaixo, abra “Notificações” e ative.'
                : 'Permita as notificações para saber na hora de novos agendamentos.'}
            </Muted>
            <Button
              title={blocked ? 'Abrir configurações' : 'Permitir notificações'}
              icon="notifications-outline"
              loading={s.checking}
              onPress={activate}
            />
          </>
        ) : !registered ? (
          <Button
            title="Tentar de novo"
            icon="refresh-outline"
            variant="outline"
            loading={s.checking}
            onPress={activate}
          />
        ) : (
          <Button
            title="Enviar notificação de teste"
            icon="paper-plane-outline"
            variant="outline"
            loading={general.busy !== null}
            onPress={() => void general.run(null)}
          />
        )}
        {answer !== null ? <Text style={font.small}>{answer}</Text> : null}
        <ErrorBox error={general.error ?? groups.error} />
        {s.lastError ? (
          <Text style={styles.support} selectable>
            Detalhe para o suporte: {s.lastError}
          </Text>
        ) : null}
      </Card>

      {registered ? (
        <Card style={styles.card}>
          <Text style={font.bodyStrong}>Ouvir os sons</Text>
          <Muted>Cada tipo de aviso tem um som próprio. Toque para receber um teste e ouvir.</Muted>
          {PUSH_GROUPS.map((g) => (
            <Button
              key={g}
              title={PUSH_GROUP_LABELS[g]}
              icon="musical-notes-outline"
              variant="outline"
              loading={groups.busy === g}
              disabled={groups.busy !== null && groups.busy !== g}
              onPress={() => void groups.run(g)}
            />
          ))}
          <Muted>
            Cada grupo pode ser ajustado (som, vibração, silenciar) nas configurações de notificação do Android.
          </Muted>
        </Card>
      ) : null}

      {s.permission === 'granted' ? (
        <Card style={styles.card}>
          <Text style={font.bodyStrong}>Se o aviso não aparecer por cima da tela ou vier sem som</Text>
          <Muted>
            1. Toque em “Configurações de notificação” abaixo e abra os canais do Brinvo (ex.: “Novos agendamentos”).
          </Muted>
          <Muted>2. Ative “Pop-up”, “Exibir sobre outros apps” ou “Notificações flutuantes” e o “Som”.</Muted>
          <Muted>3. Xiaomi/Redmi: ative também “Notificações flutuantes” e “Tela de bloqueio”.</Muted>
          <Muted>4. Confira se o celular não está no silencioso ou em “Não perturbe”.</Muted>
          <Button
            title="Configurações de notificação"
            icon="settings-outline"
            variant="outline"
            onPress={() => openChannelSettings().catch((e: unknown) => alertError(e, SETTINGS_FAILED))}
          />
        </Card>
      ) : null}

      {s.permission !== 'unavailable' ? <AndroidDiagnostics registered={s.registered} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  support: { fontSize: 12, color: colors.faint },
});
