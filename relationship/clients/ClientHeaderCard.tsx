import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { formatPhone } from '@/domain';
import { Avatar, Badge, Button, Card, Icon, Muted } from '@/ui';

import type { Client } from './client';
import { birthdayLine } from './clientRecord';

type Props = { client: Client; onEdit?: () => void };

/** Who the client is: initials, name, the blocked mark, contact line and birthday. */
export function ClientHeaderCard({ client, onEdit }: Props) {
  const contact = [formatPhone(client.phone ?? ''), client.email].filter(Boolean).join(' · ');
  const birthday = birthdayLine(client.birthday);
  return (
    <Card style={styles.card}>
      <Avatar name={client.name} size={72} />
      <Text role="heading" style={[font.display, styles.centre]}>
        {client.name}
      </Text>
      {client.blockedAt ? <Badge label="Bloqueada" color={colors.danger} icon="ban" /> : null}
      <Muted style={styles.centre}>{contact}</Muted>
      {birthday ? (
        <View style={styles.birthday}>
          <Icon name="gift-outline" size={16} color={colors.accent} />
          <Muted>{birthday}</Muted>
        </View>
      ) : null}
      {onEdit ? <Button title="Editar dados" icon="create-outline" variant="ghost" size="sm" onPress={onEdit} /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 8 },
  centre: { textAlign: 'center' },
  birthday: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
