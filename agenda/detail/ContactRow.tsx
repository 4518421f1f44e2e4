import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { callLink, formatPhone, whatsAppChatLink, type Appointment } from '@/domain';
import { Button, Muted, openLink } from '@/ui';

/** WhatsApp, call and the client's record; a walk-in client has none of them. */
export function ContactRow({ a }: { a: Pick<Appointment, 'clientWalkIn' | 'clientPhone' | 'clientId'> }) {
  const router = useRouter();
  if (a.clientWalkIn) return <Muted style={styles.centred}>Cliente avulso · sem cadastro</Muted>;
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Button
          title="WhatsApp"
          icon="logo-whatsapp"
          variant="outline"
          size="sm"
          style={styles.button}
          onPress={() => void openLink(whatsAppChatLink(a.clientPhone))}
        />
        <Button
          title="Ligar"
          icon="call-outline"
          variant="outline"
          size="sm"
          style={styles.button}
          onPress={() => void openLink(callLink(a.clientPhone))}
        />
        <Button
          title="Ficha"
          icon="person-circle-outline"
          variant="outline"
          size="sm"
          style={styles.button}
          onPress={() => router.push({ pathname: '/clients/[id]', params: { id: a.clientId } })}
        />
      </View>
      <Muted style={styles.centred}>{formatPhone(a.clientPhone)}</Muted>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  button: { flex: 1, paddingHorizontal: 4 },
  centred: { textAlign: 'center' },
});
