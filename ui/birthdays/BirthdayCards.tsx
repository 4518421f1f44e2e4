import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { waLink } from '@/domain';

import { Button } from '../controls/Button';
import { Card } from '../display/Card';
import { Heading, Muted } from '../display/texts';
import { openLink } from '../forms/openLink';

/** One client whose birthday is today, with the greeting the backend prepared. */
export type BirthdayItem = {
  id: string;
  name: string;
  age?: number | null;
  message: string;
  phone: string;
};

/** One card per client: the greeting, a button that opens it in WhatsApp and the client's record. */
export function BirthdayCards({ items }: { items: readonly BirthdayItem[] }) {
  const router = useRouter();
  return (
    <View style={styles.list}>
      {items.map((item) => (
        <Card key={item.id} style={styles.card}>
          <Heading>{typeof item.age === 'number' ? `${item.name} · ${item.age} anos` : item.name}</Heading>
          <Muted style={styles.message}>{item.message}</Muted>
          <Button
            title="Enviar parabéns no WhatsApp"
            icon="logo-whatsapp"
            onPress={() => void openLink(waLink(item.phone, item.message))}
          />
          <Button
            title="Ver ficha"
            variant="ghost"
            onPress={() => router.push({ pathname: '/clients/[id]', params: { id: item.id } })}
          />
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  card: { gap: 8 },
  message: { color: colors.muted },
});
