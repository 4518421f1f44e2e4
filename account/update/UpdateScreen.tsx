import { Stack, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { safeDownloadUrl } from '@/core/update/appUpdateFacts';
import { prefs } from '@/core/prefs';
import { colors, font, radius } from '@/core/theme';
import { DISMISSED_UPDATE_KEY, useAppUpdate } from '@/core/update/useAppUpdate';
import { BRAND } from '@/domain';
import { Button, Card, Icon, Muted, openLink } from '@/ui';

import { downloadedLine, moreNotesLine, NOTES_SHOWN } from '../accountRules';
import { BrandMark } from '../signin/BrandMark';
import { useUpdateRun } from './useUpdateRun';

/** A newer version: its notes, the download with progress, and the hand-off to the Android installer. */
export default function UpdateScreen() {
  const router = useRouter();
  const { latest, current, mandatory, notes, downloadUrl } = useAppUpdate();
  const run = useUpdateRun();
  const locked = mandatory || run.busy;
  const browserUrl = safeDownloadUrl(downloadUrl);

  // While the update is required or a download runs, the hardware back button does nothing.
  useEffect(() => {
    if (!locked) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [locked]);

  const later = () => {
    if (latest) prefs.set(DISMISSED_UPDATE_KEY, latest).catch(() => undefined);
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/home');
  };

  const more = moreNotesLine(notes.length);
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
      <Stack.Screen options={{ gestureEnabled: !locked }} />
      <ScrollView contentContainerStyle={styles.column}>
        <BrandMark />
        <Text role="heading" style={[font.h1, styles.center]}>
          Nova versão do {BRAND.name}
        </Text>
        {latest ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>Versão {latest}</Text>
          </View>
        ) : null}
        <Muted style={styles.center}>Você está usando a versão {current}.</Muted>
        {mandatory ? (
          <Text style={[styles.center, styles.required]}>
            Esta atualização é necessária para continuar usando o app.
          </Text>
        ) : null}
        {notes.length > 0 ? (
          <Card style={styles.notes}>
            <Text style={font.bodyStrong}>O que há de novo</Text>
            {notes.slice(0, NOTES_SHOWN).map((n, i) => (
              <View key={i} style={styles.note}>
                <Icon name="checkmark-circle" size={18} color={colors.brand} />
                <Text style={[font.body, styles.noteText]}>{n}</Text>
              </View>
            ))}
            {more ? <Muted>{more}</Muted> : null}
          </Card>
        ) : null}

        <View style={styles.actions}>
          {run.status !== '' ? (
            <View style={styles.status} aria-live="polite">
              <View style={styles.statusRow}>
                {run.busy ? <ActivityIndicator color={colors.brand} /> : null}
                <Text style={font.body}>{run.status}</Text>
              </View>
              {run.busy && run.bytes > 0 ? (
                <>
                  {run.percent !== null ? (
                    <View
                      style={styles.track}
                      accessible
                      role="progressbar"
                      aria-valuemin={0}
                      aria-valuemax={100}
                      aria-valuenow={run.percent}
                    >
                      <View style={[styles.fillBar, { width: `${run.percent}%` }]} />
                    </View>
                  ) : null}
                  <Muted>{downloadedLine(run.bytes, run.percent)}</Muted>
                </>
              ) : null}
            </View>
          ) : null}
          <Button
            title={run.error ? 'Tentar baixar novamente' : 'Baixar e instalar no app'}
            icon="cloud-download-outline"
            size="lg"
            disabled={run.busy || !downloadUrl}
            onPress={() => void run.start(downloadUrl, latest)}
          />
          {run.error ? <Text style={[font.small, styles.center, styles.error]}>{run.error}</Text> : null}
          <Text style={[font.small, styles.center, styles.hint]}>
            O APK é baixado no Brinvo e a confirmação de instalação abre pelo Android, sem navegador. Na primeira vez, o
            sistema pode pedir para permitir instalações pelo Brinvo.
          </Text>
          {run.error && browserUrl ? (
            <Button title="Tentar pelo navegador" variant="ghost" onPress={() => void openLink(browserUrl)} />
          ) : null}
          {!mandatory ? <Button title="Agora não" variant="ghost" disabled={run.busy} onPress={later} /> : null}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  column: { flexGrow: 1, justifyContent: 'center', padding: 20, gap: 12 },
  center: { textAlign: 'center' },
  pill: {
    alignSelf: 'center',
    backgroundColor: colors.brandSoft,
    borderRadius: radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { color: colors.brandDark, fontWeight: '700' },
  required: { color: colors.warning, fontWeight: '600' },
  notes: { gap: 8 },
  note: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  noteText: { flex: 1 },
  actions: { gap: 12, marginTop: 8 },
  status: { gap: 8 },
  statusRow: { flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center' },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.line, overflow: 'hidden' },
  fillBar: { height: 6, backgroundColor: colors.brand },
  error: { color: colors.danger },
  hint: { fontSize: 13 },
});
