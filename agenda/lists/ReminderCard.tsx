import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { formatTime } from '@/domain';
import { Avatar, Badge, Button, Card } from '@/ui';

import { lastNoticeText } from '../detail/lastNoticeText';
import { isTold, type ReminderItem } from './reminders';
import { StatusBadge } from '../StatusBadge';

export type ReminderCardProps = {
  item: ReminderItem;
  tz: string;
  now: number;
  showMember: boolean;
  /** This item's reminder is being sent. */
  sending: boolean;
  /** Another item's reminder is being sent. */
  blocked: boolean;
  onSend: (item: ReminderItem) => void;
  onOpen: (appointmentId: string) => void;
};

/** One visit of the day reminders: who, when, whether the client was told, and the send button. */
export const ReminderCard = memo(function ReminderCard({
  item,
  tz,
  now,
  showMember,
  sending,
  blocked,
  onSend,
  onOpen,
}: ReminderCardProps) {
  const told = isTold(item);
  const line = [formatTime(item.startsAt, tz), item.serviceName, ...(showMember ? [item.memberName] : [])].join(' · ');
  const toldAt = told ? lastNoticeText(item.lastNoticeAt, tz, now) : null;
  return (
    <Card style={[styles.card, told && styles.told]}>
      <View style={styles.top}>
        <Avatar name={item.clientName} size={44} />
        <View style={styles.texts}>
          <Pressable role="link" aria-label={item.clientName} onPress={() => onOpen(item.appointmentId)}>
            <Text style={[font.bodyStrong, styles.name]} numberOfLines={1}>
              {item.clientName}
            </Text>
          </Pressable>
          <Text style={font.small}>{line}</Text>
          <View style={styles.badges}>
            {item.status === 'pending' ? <StatusBadge status="pending" short /> : null}
            {toldAt ? <Badge label={`Avisada ${toldAt}`} icon="checkmark-done" color={colors.success} /> : null}
          </View>
        </View>
      </View>
      <Button
        title={told ? 'Enviar de novo' : 'Enviar lembrete'}
        variant={told ? 'outline' : 'primary'}
        icon="logo-whatsapp"
        loading={sending}
        disabled={blocked}
        onPress={() => onSend(item)}
      />
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: 12 },
  told: { opacity: 0.85 },
  top: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 4 },
  name: { fontWeight: '700' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
