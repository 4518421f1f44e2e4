import { useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/core/theme';
import { formatDateTime } from '@/domain';
import { attempt, Button, confirm, EmptyState, ErrorBox, ListGroup, ListItem, Muted, Screen, SkeletonList } from '@/ui';

import { useDisconnectSession, useWebSessions, type WebSession } from './accountApi';
import { deviceTz } from './deviceTz';

function subtitleOf(s: WebSession, tz: string): string {
  return `${s.viaQr ? 'Pelo QR Code · ' : ''}desde ${formatDateTime(s.createdAt, tz)} · último uso ${formatDateTime(s.lastUsedAt, tz)}`;
}

/** Where the account is signed in on the web, each one disconnectable. */
export default function SessionsScreen() {
  const router = useRouter();
  const q = useWebSessions();
  const disconnectSession = useDisconnectSession();
  const computers = Array.isArray(q.data) ? q.data.filter((s) => s && s.isApp !== true) : [];
  const tz = deviceTz();

  const disconnect = (s: WebSession) =>
    confirm(
      'Desconectar este computador?',
      `${s.label} vai precisar entrar de novo.`,
      'Desconectar',
      attempt(() => disconnectSession(s.familyId), 'Não foi possível desconectar'),
    );

  let list;
  if (q.isLoading) list = <SkeletonList count={2} />;
  else if (q.isError) list = <ErrorBox error={q.error} onRetry={() => void q.refetch()} />;
  else if (computers.length === 0)
    list = (
      <EmptyState
        compact
        icon="desktop-outline"
        title="Nenhum computador conectado"
        hint="Entre no site pelo QR Code ou com e-mail e senha e ele aparece aqui."
      />
    );
  else
    list = (
      <ListGroup>
        {computers.map((s) => (
          <ListItem
            key={s.familyId}
            title={s.label}
            // Both dates in full: a 360 dp phone needs three or four lines for them.
            subtitle={<Muted>{subtitleOf(s, tz)}</Muted>}
            icon={s.viaQr ? 'qr-code-outline' : 'desktop-outline'}
            chevron={false}
            right={<Text style={styles.verb}>Desconectar</Text>}
            accessibilityLabel={`Desconectar ${s.label}`}
            onPress={() => disconnect(s)}
          />
        ))}
      </ListGroup>
    );

  return (
    <Screen onRefresh={() => void q.refetch()} refreshing={q.isRefetching}>
      <Button title="Conectar computador" icon="qr-code-outline" size="lg" onPress={() => router.push('/qr-login')} />
      {list}
      <Muted style={styles.note}>Ao desconectar, o computador sai da sua conta em até 15 minutos.</Muted>
    </Screen>
  );
}

const styles = StyleSheet.create({
  verb: { color: colors.danger, fontWeight: '700' },
  note: { textAlign: 'center', fontSize: 13 },
});
