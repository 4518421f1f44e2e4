import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useSession } from '@/core/session';
import { PASSWORD_RULE_HINT } from '@/domain';
import { Button, Card, ErrorBox, Muted, PasswordInput, Screen, showAlert, useGate, useSubmit } from '@/ui';

import { changePassword } from './accountApi';
import {
  changePasswordMissing,
  changePasswordProblem,
  newPasswordMessage,
  repeatMessage,
} from './changePasswordChecks';

/** Changes the password; the backend then ends every session, so this phone signs out too. */
export function ChangePassword() {
  const router = useRouter();
  const { signOut } = useSession();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [attempted, setAttempted] = useState(false);
  const form = { current, next, repeat };

  const { submit, loading, error, fields } = useSubmit(
    async () => {
      setAttempted(true);
      const problem = changePasswordProblem(form);
      if (problem) throw new Error(problem);
      await changePassword(current, next);
    },
    () => {
      showAlert(
        'Senha alterada',
        'Senha alterada. Por segurança, todas as sessões foram desconectadas. Entre de novo com a nova senha.',
      );
      // Not awaited: the form is done. A failing sign-out reaches the global error handler.
      void signOut().then(() => router.replace('/'));
    },
  );
  const gate = useGate(changePasswordMissing(form), submit);

  return (
    <Screen>
      <Card style={styles.card}>
        <PasswordInput
          label="Senha atual"
          value={current}
          onChangeText={setCurrent}
          autoComplete="current-password"
          textContentType="password"
          error={fields.currentPassword}
        />
        <PasswordInput
          label="Nova senha"
          value={next}
          onChangeText={setNext}
          autoComplete="new-password"
          textContentType="newPassword"
          hint={PASSWORD_RULE_HINT}
          error={newPasswordMessage(form, attempted, fields.newPassword)}
        />
        <PasswordInput
          label="Repita a nova senha"
          value={repeat}
          onChangeText={setRepeat}
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="go"
          onSubmitEditing={gate.press}
          error={repeatMessage(form, attempted)}
        />
        <ErrorBox error={error} />
        {gate.hint}
        <Button title="Trocar senha" size="lg" loading={loading} dimmed={gate.dimmed} onPress={gate.press} />
      </Card>
      <Muted style={styles.note}>
        Depois da troca, você e quem estiver conectado com a sua conta em outros aparelhos precisam entrar de novo.
      </Muted>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { gap: 16 },
  note: { textAlign: 'center' },
});
