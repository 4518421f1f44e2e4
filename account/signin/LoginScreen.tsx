import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { ApiError } from '@/core/ApiError';
import { APP_URL } from '@/core/config';
import { useSession } from '@/core/session';
import { colors } from '@/core/theme';
import { trace } from '@/core/trace';
import { withCleanup } from '@/core/withCleanup';
import { BRAND } from '@/domain';
import {
  Button,
  Card,
  ErrorBox,
  Heading,
  Input,
  Loading,
  Muted,
  PasswordInput,
  Screen,
  Toggle,
  errorMessage,
  openLink,
  showAlert,
  useHardwareBack,
} from '@/ui';

import { asAuthSession, challengeToken, isMfaChallenge } from './authAnswer';
import { login } from './authApi';
import { BrandMark } from './BrandMark';
import { LOGIN_EMPTY_TEXT, loginFieldMessages } from './loginChecks';
import { MfaCodeForm } from './MfaCodeForm';
import { useFinishSignIn } from './useFinishSignIn';

const SUBTITLE = 'Sua agenda na palma da mão';
const FALLBACK_TEXT = 'Algo deu errado. Tente de novo.';

// End-of-editing, blur and submit events; the browser build puts the field's text on blur too.
type Ended = { nativeEvent?: unknown };

/** The text a field holds when editing ends: autofill may have filled it without a change. */
function endedText(e: Ended | undefined): string {
  const t = (e?.nativeEvent as { text?: unknown } | undefined)?.text;
  return typeof t === 'string' ? t : '';
}

/** Stops a sign-in with an empty field before anything is sent. */
function requireFilled(messages: { email?: string; password?: string }): void {
  if (messages.email || messages.password) throw new Error(LOGIN_EMPTY_TEXT);
}

/** The sign-in screen: e-mail and password, then the second step when the account has one. */
export function Login() {
  const router = useRouter();
  const { status } = useSession();
  const finish = useFinishSignIn();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  const [mfaToken, setMfaToken] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);
  const [local, setLocal] = useState<{ email?: string; password?: string }>({});
  const running = useRef(false);
  // The press reads the latest texts, including what autofill put there after the last drawing.
  const typed = useRef({ email: '', password: '' });

  const takeEmail = (t: string) => {
    typed.current.email = t;
    setEmail(t);
    setLocal((m) => ({ ...m, email: undefined }));
  };
  const takePassword = (t: string) => {
    typed.current.password = t;
    setPassword(t);
    setLocal((m) => ({ ...m, password: undefined }));
  };
  const endEmail = (e: Ended) => {
    const t = endedText(e);
    if (t !== '' && t !== typed.current.email) takeEmail(t);
  };
  const endPassword = (e: Ended) => {
    const t = endedText(e);
    if (t !== '' && t !== typed.current.password) takePassword(t);
  };

  const left = useRef(false);
  useEffect(() => {
    if (status !== 'authenticated' || left.current) return;
    left.current = true;
    trace('login-leave');
    router.replace('/');
  }, [status, router]);

  const press = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    setFailure(null);
    await withCleanup(
      async () => {
        try {
          trace('login-press');
          Keyboard.dismiss();
          const { email: e, password: p } = typed.current;
          const messages = loginFieldMessages(e, p);
          setLocal(messages);
          requireFilled(messages);
          const answer = await login(e, p, remember);
          if (isMfaChallenge(answer)) setMfaToken(challengeToken(answer));
          else await finish(asAuthSession(answer));
        } catch (err) {
          const text = errorMessage(err) || FALLBACK_TEXT;
          trace('login-fail', text);
          setFailure(errorMessage(err) ? err : new Error(text));
          showAlert('Não foi possível entrar', text);
        }
      },
      () => {
        running.current = false;
        setLoading(false);
      },
    );
  };

  const restart = () => {
    setMfaToken(null);
    takePassword('');
    setFailure(null);
  };
  // Back on the second step returns to the first, as its "Voltar" does, instead of closing the app.
  useHardwareBack(mfaToken ? restart : null);

  if (status === 'authenticated') {
    return (
      <View style={styles.full}>
        <Loading label="Entrando…" />
      </View>
    );
  }

  if (mfaToken) {
    return (
      <Screen edges={['top', 'bottom']}>
        <BrandMark subtitle={SUBTITLE} />
        <Card style={styles.card}>
          <Heading>Verificação em duas etapas</Heading>
          <Muted>
            Abra seu app autenticador (Google Authenticator, Microsoft Authenticator, Authy...) e digite o código de 6
            números.
          </Muted>
          <MfaCodeForm mfaToken={mfaToken} remember={remember} onDone={finish} onRestart={restart} />
        </Card>
      </Screen>
    );
  }

  const backendEmail = failure instanceof ApiError ? failure.fields.email : undefined;
  const incomplete = email.trim() === '' || password === '';
  return (
    <Screen edges={['top', 'bottom']}>
      <BrandMark subtitle={SUBTITLE} />
      <Card style={styles.card}>
        <Heading>Entrar</Heading>
        <Input
          label="E-mail"
          icon="mail-outline"
          value={email}
          onChangeText={takeEmail}
          onEndEditing={endEmail}
          onBlur={endEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          error={local.email ?? backendEmail}
        />
        <PasswordInput
          label="Senha"
          value={password}
          onChangeText={takePassword}
          onEndEditing={endPassword}
          onBlur={endPassword}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="go"
          onSubmitEditing={(e) => {
            endPassword(e);
            void press();
          }}
          error={local.password}
        />
        <Toggle
          label="Manter conectado"
          hint="Sem marcar, você fica conectado por 1 dia neste aparelho."
          value={remember}
          onChange={setRemember}
        />
        <ErrorBox error={failure} />
        <Button title="Entrar" size="lg" loading={loading} dimmed={incomplete} onPress={() => void press()} />
        {loading ? <Muted style={styles.center}>Entrando…</Muted> : null}
        <Button
          title="Esqueci minha senha"
          variant="ghost"
          size="sm"
          onPress={() => void openLink(`${APP_URL}/esqueci-senha`)}
        />
      </Card>
      <View style={styles.below}>
        <Muted style={styles.center}>Ainda não usa o {BRAND.name}?</Muted>
        <Button
          title="Criar uma conta"
          variant="secondary"
          icon="person-add-outline"
          style={styles.stretch}
          onPress={() => router.push('/(auth)/register')}
        />
        <Text style={styles.note}>Recebeu um convite da equipe? Aceite pelo link do e-mail e depois entre aqui.</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, justifyContent: 'center', backgroundColor: colors.bg },
  card: { gap: 14 },
  center: { textAlign: 'center' },
  below: { gap: 10, alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  note: { fontSize: 13, lineHeight: 18, color: colors.muted, textAlign: 'center' },
});
