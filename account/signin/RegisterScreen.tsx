import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { prefs } from '@/core/prefs';
import { useSession } from '@/core/session';
import { BRAND } from '@/domain';
import { Button, Card, ErrorBox, Heading, Input, PasswordInput, Screen, useGate, useSubmit } from '@/ui';

import { asAuthSession } from './authAnswer';
import { register } from './authApi';
import { BrandMark } from './BrandMark';
import {
  REFERRAL_CODE_MAX,
  referralInput,
  referralToStore,
  registerMissing,
  registerPasswordHint,
} from './registerChecks';

/** Creates an account and signs it in; the studio comes afterwards, in the onboarding. */
export function Register() {
  const router = useRouter();
  const { signIn } = useSession();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [referral, setReferral] = useState('');
  const form = { name, email, password };

  const { submit, loading, error, fields } = useSubmit(
    async () => {
      // Kept before the account exists, so the onboarding finds it even if this attempt fails.
      const code = referralToStore(referral);
      if (code) {
        try {
          await prefs.set('referralCode', code);
        } catch {
          /* the code is a courtesy; the account matters more */
        }
      }
      const session = asAuthSession(await register(form));
      await signIn(session);
    },
    // Whatever the session loaded, the start route knows where a new account goes next.
    () => router.replace('/'),
  );
  const gate = useGate(registerMissing(form), submit);

  return (
    <Screen edges={['top', 'bottom']}>
      <BrandMark subtitle={BRAND.tagline} />
      <Card style={styles.card}>
        <Heading>Criar conta</Heading>
        <Input
          label="Seu nome"
          icon="person-outline"
          value={name}
          onChangeText={setName}
          autoComplete="name"
          textContentType="name"
          autoCapitalize="words"
          error={fields.name}
        />
        <Input
          label="E-mail"
          icon="mail-outline"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
          error={fields.email}
        />
        <PasswordInput
          label="Crie uma senha"
          value={password}
          onChangeText={setPassword}
          autoComplete="new-password"
          textContentType="newPassword"
          hint={registerPasswordHint(password)}
          error={fields.password}
        />
        <Input
          label="Código de indicação (opcional)"
          icon="gift-outline"
          value={referral}
          onChangeText={(t) => setReferral(referralInput(t))}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={REFERRAL_CODE_MAX}
        />
        <ErrorBox error={error} />
        {gate.hint}
        <Button title="Criar minha conta" size="lg" loading={loading} dimmed={gate.dimmed} onPress={gate.press} />
      </Card>
      <Button
        title="Já tenho conta"
        variant="ghost"
        onPress={() => (router.canGoBack() ? router.back() : router.replace('/(auth)/login'))}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
});
