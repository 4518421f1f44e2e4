import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { rememberSecret } from '@/core/redact';
import { colors, font } from '@/core/theme';
import { withCleanup } from '@/core/withCleanup';
import { formatDateTime } from '@/domain';
import { Button, Card, EmptyState, ErrorBox, errorMessage, Icon, Loading, Muted } from '@/ui';

import type { QrLoginToken } from '../accountRules';
import { closeScreen } from '../closeScreen';
import { deviceTz } from '../deviceTz';

import { decideQrLogin, fetchQrLoginInfo, type QrLoginInfo } from './qrLoginApi';

type Loaded = { of: string; info: QrLoginInfo | null; error: unknown };

/** Which browser is waiting for this token, and the user's yes or no. */
export function QrLoginConfirm({ token, onScanAgain }: { token: QrLoginToken; onScanAgain?: () => void }) {
  const router = useRouter();
  const key = `${token.id}.${token.secret}`;
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // The decision and its failure belong to the token they were made for: a new token (another
  // app link opening this same screen) starts undecided, never showing the last one's outcome.
  const [decided, setDecided] = useState<{ of: string; outcome: 'approved' | 'denied' } | null>(null);
  const [busy, setBusy] = useState<'approve' | 'deny' | null>(null);
  const [failed, setFailed] = useState<{ of: string; error: unknown } | null>(null);
  // One decision call at a time, set before any wait: a burst of presses sends one.
  const deciding = useRef(false);

  useEffect(() => {
    // The secret never shows in a log line or a beacon.
    rememberSecret(token.secret);
    let current = true;
    fetchQrLoginInfo(token.id, token.secret).then(
      (info) => current && setLoaded({ of: key, info, error: null }),
      (error: unknown) => current && setLoaded({ of: key, info: null, error }),
    );
    return () => {
      current = false;
    };
  }, [key, token.id, token.secret]);

  const decide = async (verb: 'approve' | 'deny') => {
    if (deciding.current) return;
    deciding.current = true;
    const of = key;
    const outcome = verb === 'approve' ? 'approved' : 'denied';
    setBusy(verb);
    setFailed(null);
    await withCleanup(
      async () => {
        try {
          await decideQrLogin(token, verb);
          setDecided({ of, outcome });
        } catch (e) {
          // A refusal that fails still leaves the computer outside: it counts as refused.
          if (verb === 'deny') setDecided({ of, outcome: 'denied' });
          else setFailed({ of, error: e });
        }
      },
      () => {
        deciding.current = false;
        setBusy(null);
      },
    );
  };

  const close = () => closeScreen(router);
  const current = loaded?.of === key ? loaded : null;
  const outcome = decided?.of === key ? decided.outcome : null;
  const approveError = failed?.of === key ? failed.error : null;

  if (outcome === 'approved')
    return (
      <EmptyState
        icon="checkmark-circle-outline"
        title="Pronto! O computador entrou na sua conta."
        hint="Você pode desconectar quando quiser em Mais › Computadores conectados."
        action="Concluir"
        onAction={close}
      />
    );
  if (outcome === 'denied')
    return (
      <EmptyState
        icon="close-circle-outline"
        title="Acesso recusado"
        hint="O computador não entrou na sua conta."
        action="Concluir"
        onAction={close}
      />
    );
  if (current?.error)
    return (
      <EmptyState
        icon="qr-code-outline"
        title="QR Code inválido ou expirado"
        hint={`${errorMessage(current.error)} Atualize a página no computador e leia o código novo.`}
        action={onScanAgain ? 'Ler outro código' : 'Fechar'}
        onAction={onScanAgain ?? close}
      />
    );
  if (!current?.info) return <Loading label="Conferindo o código…" />;
  const info = current.info;
  return (
    <Card style={styles.card}>
      <Icon name="desktop-outline" size={48} color={colors.brand} />
      <Text role="heading" style={[font.h2, styles.center]}>
        Entrar no computador?
      </Text>
      <Text style={[font.bodyStrong, styles.center]}>{info.browser}</Text>
      <Muted style={styles.center}>
        {info.ip ? `IP ${info.ip} · ` : ''}
        {formatDateTime(info.createdAt, deviceTz())}
      </Muted>
      <Text style={[font.small, styles.center]}>
        Só confirme se foi você que abriu o Brinvo neste computador agora. Nunca aprove um código enviado por outra
        pessoa: ela entraria na sua conta.
      </Text>
      <ErrorBox error={approveError} />
      <Button
        title="Entrar"
        icon="log-in-outline"
        size="lg"
        loading={busy === 'approve'}
        disabled={busy === 'deny'}
        onPress={() => void decide('approve')}
        style={styles.wide}
      />
      <Button
        title="Cancelar"
        variant="ghost"
        size="lg"
        loading={busy === 'deny'}
        disabled={busy === 'approve'}
        onPress={() => void decide('deny')}
        style={styles.wide}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 10 },
  center: { textAlign: 'center' },
  wide: { alignSelf: 'stretch' },
});
