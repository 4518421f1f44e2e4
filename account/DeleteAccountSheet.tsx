import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useSession } from '@/core/session';
import { colors, font } from '@/core/theme';
import { ACCOUNT_DELETED_MESSAGE, DELETION_NOTE, ROLE_LABEL } from '@/domain';
import { Body, Button, ErrorBox, Muted, PasswordInput, Sheet, showAlert, useGate, useSubmit } from '@/ui';

import { deleteAccount } from './accountApi';

type Props = { visible: boolean; blockedMessage?: string; onClose: () => void };

/** Deletes the account with its password; mounted anew on each opening, so the field starts empty. */
export function DeleteAccountSheet({ visible, blockedMessage, onClose }: Props) {
  const router = useRouter();
  const { signOut } = useSession();
  const [password, setPassword] = useState('');
  const { submit, loading, error } = useSubmit(
    // The password goes as typed: blanks may be part of it.
    () => deleteAccount(password),
    () => {
      void signOut().then(() => {
        router.replace('/');
        showAlert('Conta excluída', ACCOUNT_DELETED_MESSAGE);
      });
    },
  );
  const gate = useGate([password === '' && 'confirmar sua senha'], submit);
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Excluir conta"
      footer={
        <>
          {gate.hint}
          <Button
            title="Excluir minha conta"
            variant="danger"
            size="lg"
            loading={loading}
            disabled={!!blockedMessage}
            dimmed={gate.dimmed}
            onPress={gate.press}
          />
        </>
      }
    >
      <Body>
        Você perde o acesso na hora. Se você é {ROLE_LABEL.owner.toLowerCase()} de um studio com outras pessoas, exclua
        o studio antes pelo navegador.
      </Body>
      {blockedMessage ? (
        <Text style={[font.body, styles.blocked]}>{blockedMessage}</Text>
      ) : (
        <Muted>{DELETION_NOTE}</Muted>
      )}
      <PasswordInput
        label="Confirme sua senha"
        value={password}
        onChangeText={setPassword}
        autoComplete="current-password"
      />
      <ErrorBox error={error} />
    </Sheet>
  );
}

const styles = StyleSheet.create({ blocked: { color: colors.danger } });
