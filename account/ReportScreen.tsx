import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { appVersion } from '@/core/config';
import { useSession } from '@/core/session';
import { Banner, Body, Button, ErrorBox, Input, Muted, Screen, useGate, useSubmit } from '@/ui';

import { sendReport } from './accountApi';
import { REPORT_MAX, REPORT_MIN, reportCounter } from './accountRules';
import { closeScreen } from './closeScreen';

/** A free-text problem report to support, with the studio, app version and Android version. */
export default function ReportScreen() {
  const router = useRouter();
  const { studioId } = useSession();
  const [text, setText] = useState('');
  const [sent, setSent] = useState(false);
  const { submit, loading, error, fields } = useSubmit(
    () => sendReport(text, { studioId, appVersion: appVersion(), osVersion: Platform.Version }),
    () => setSent(true),
  );
  const gate = useGate(
    [text.trim().length < REPORT_MIN && `descrever o problema (${REPORT_MIN} letras ou mais)`],
    submit,
  );

  if (sent) {
    return (
      <Screen footer={<Button title="Voltar" size="lg" onPress={() => closeScreen(router)} />}>
        <Banner tone="success" title="Relato enviado" text="Recebemos seu relato. Responderemos pelo seu e-mail." />
      </Screen>
    );
  }
  return (
    <Screen
      footer={
        <>
          <ErrorBox error={error} />
          {gate.hint}
          <Button
            title="Enviar relato"
            icon="send-outline"
            size="lg"
            loading={loading}
            dimmed={gate.dimmed}
            onPress={gate.press}
          />
        </>
      }
    >
      <Body>
        Conte o que aconteceu: em qual tela estava e o que esperava que acontecesse. A versão do app vai junto.
      </Body>
      <Input
        label="O que aconteceu?"
        value={text}
        onChangeText={setText}
        multiline
        maxLength={REPORT_MAX}
        autoFocus
        placeholder="Ex.: ao salvar o serviço aparece um erro..."
        style={styles.field}
        error={fields.message}
      />
      <Muted>{reportCounter(text)}</Muted>
    </Screen>
  );
}

const styles = StyleSheet.create({ field: { minHeight: 140, textAlignVertical: 'top' } });
