import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import type { User } from '@/core/Me';
import { colors, font } from '@/core/theme';
import { Button, ErrorBox, useGate, useSubmit } from '@/ui';

import { resendVerification, verifyEmailCode } from './authApi';
import { CodeField } from './CodeField';
import { CODE_LENGTH, takeCodeInput } from './codeInput';
import { useCountdown } from './useCountdown';

export const RESEND_COOLDOWN_S = 60;

type Props = {
  /** Called with the confirmed user, and awaited; a throw counts as a failed confirmation. */
  onVerified: (user: User) => unknown;
  /** Seconds before the first resend is allowed. */
  initialCooldown?: number;
};

function userOf(answer: unknown): User {
  const user = (answer as { user?: unknown } | null)?.user;
  if (!user || typeof user !== 'object') throw new Error('Algo deu errado. Tente de novo.');
  return user as User;
}

/** Confirms the signed-in user's e-mail with the six-digit code the backend mailed. */
export function EmailCodeForm({ onVerified, initialCooldown = RESEND_COOLDOWN_S }: Props) {
  const [code, setCode] = useState('');
  const latest = useRef('');
  const field = useRef<TextInput>(null);
  const [resent, setResent] = useState(false);
  const { seconds, restart } = useCountdown(initialCooldown);
  const put = (next: string) => {
    latest.current = next;
    setCode(next);
  };

  const verify = useSubmit(async () => {
    try {
      await onVerified(userOf(await verifyEmailCode(latest.current)));
    } catch (e) {
      put('');
      throw e;
    }
  });
  const resend = useSubmit(
    () => resendVerification(),
    () => {
      restart(RESEND_COOLDOWN_S);
      setResent(true);
      put('');
      verify.setError(null);
      field.current?.focus();
    },
  );
  const gate = useGate([code.length !== CODE_LENGTH && 'os 6 números do código'], verify.submit, 'Digite');

  // A refused code was emptied; the field takes the focus again once it is editable.
  useEffect(() => {
    if (verify.error && !verify.loading) field.current?.focus();
  }, [verify.error, verify.loading]);

  const onCode = (text: string) => {
    const { code: next, complete } = takeCodeInput(latest.current, text);
    put(next);
    if (verify.error) verify.setError(null);
    if (complete) void verify.submit();
  };

  return (
    <View style={styles.column}>
      <CodeField
        value={code}
        onChangeText={onCode}
        editable={!verify.loading}
        failed={!!verify.error}
        inputRef={field}
      />
      <ErrorBox error={verify.error ?? resend.error} />
      {gate.hint}
      <Button title="Confirmar" size="lg" loading={verify.loading} dimmed={gate.dimmed} onPress={gate.press} />
      <View style={styles.resend} aria-live="polite" accessibilityLiveRegion="polite">
        {seconds > 0 ? (
          <Text style={[font.small, styles.center]}>
            {resent ? <Text style={styles.resent}>Código reenviado. </Text> : 'Não chegou? '}
            Você pode pedir outro em {seconds}s.
          </Text>
        ) : (
          <Pressable
            role="button"
            aria-label={`Não chegou? Olhe o spam ou ${resend.loading ? 'enviando...' : 'reenviar código'}`}
            aria-disabled={resend.loading || undefined}
            disabled={resend.loading}
            onPress={() => void resend.submit()}
            hitSlop={8}
          >
            <Text style={[font.small, styles.center]}>
              Não chegou? Olhe o spam ou{' '}
              <Text style={styles.link}>{resend.loading ? 'enviando...' : 'reenviar código'}</Text>
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  resend: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  resent: { fontWeight: '700', color: colors.success },
  link: { fontWeight: '700', color: colors.brand },
});
