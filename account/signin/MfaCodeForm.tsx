import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import type { AuthSession } from '@/core/authSession';
import { Banner, Button, ErrorBox, Input, useGate, useSubmit } from '@/ui';

import { asAuthSession } from './authAnswer';
import { sendMfaCode } from './authApi';
import { CodeField } from './CodeField';
import { CODE_LENGTH, takeCodeInput } from './codeInput';
import { mfaDeadEnd } from './mfaDeadEnd';
import { TextLink } from './TextLink';

type Props = {
  mfaToken: string;
  remember?: boolean;
  /** Called with the session of a successful second step; a throw counts as a failure. */
  onDone: (session: AuthSession) => unknown;
  /** Abandons the two-step sign-in. */
  onRestart: () => void;
};

const RECOVERY_MIN = 10;

/** The second step of a sign-in: the authenticator app's code, or a recovery code. */
export function MfaCodeForm({ mfaToken, remember = false, onDone, onRestart }: Props) {
  const [mode, setMode] = useState<'code' | 'recovery'>('code');
  const [code, setCode] = useState('');
  // The automatic submission runs before the next drawing, so it reads the code from here.
  const latest = useRef('');
  const field = useRef<TextInput>(null);
  const put = (next: string) => {
    latest.current = next;
    setCode(next);
  };

  const inCodeMode = mode === 'code';
  const { submit, loading, error, setError } = useSubmit(async () => {
    try {
      await onDone(asAuthSession(await sendMfaCode(mfaToken, latest.current.trim(), remember)));
    } catch (e) {
      // A refused six-digit code is emptied for the next one; a recovery code stays for correcting.
      if (inCodeMode) put('');
      throw e;
    }
  });

  const gate = useGate(
    [
      inCodeMode && code.length !== CODE_LENGTH && 'os 6 números do código',
      !inCodeMode && code.trim().length < RECOVERY_MIN && 'o código de recuperação completo',
    ],
    submit,
    'Digite',
  );

  // After a failure the emptied code field takes the focus again, once it is editable.
  useEffect(() => {
    if (error && !loading && inCodeMode) field.current?.focus();
  }, [error, loading, inCodeMode]);

  const deadEnd = mfaDeadEnd(error);
  if (deadEnd) {
    return (
      <View style={styles.column}>
        <Banner tone="warning" icon="time-outline" title={deadEnd} />
        <Button title="Entrar de novo" size="lg" onPress={onRestart} />
      </View>
    );
  }

  const onCode = (text: string) => {
    const { code: next, complete } = takeCodeInput(latest.current, text);
    put(next);
    if (error) setError(null);
    if (complete) void submit();
  };

  const switchMode = () => {
    setMode(inCodeMode ? 'recovery' : 'code');
    put('');
    setError(null);
  };

  return (
    <View style={styles.column}>
      {inCodeMode ? (
        <CodeField value={code} onChangeText={onCode} editable={!loading} failed={!!error} inputRef={field} />
      ) : (
        <Input
          label="Código de recuperação"
          icon="key-outline"
          value={code}
          onChangeText={(t) => {
            put(t);
            if (error) setError(null);
          }}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          placeholder="xxxxx-xxxxx"
          returnKeyType="go"
          onSubmitEditing={() => void submit()}
        />
      )}
      <ErrorBox error={error} />
      {gate.hint}
      <Button title="Confirmar" size="lg" loading={loading} dimmed={gate.dimmed} onPress={gate.press} />
      <TextLink title={inCodeMode ? 'Usar um código de recuperação' : 'Usar o código do app'} onPress={switchMode} />
      <Button title="Voltar" variant="ghost" size="sm" onPress={onRestart} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
});
