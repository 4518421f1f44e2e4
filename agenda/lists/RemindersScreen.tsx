import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRefreshAll, useStudio } from '@/core/studio';
import { colors } from '@/core/theme';
import { withCleanup } from '@/core/withCleanup';
import { Banner, Body, EmptyState, ErrorBox, Heading, listRefresh, SkeletonList } from '@/ui';

import { DayStrip } from '../DayStrip';
import { ReminderCard } from './ReminderCard';
import {
  reminderDay,
  reminderSummary,
  remindersEmptyTitle,
  remindersHeading,
  reminderTarget,
  type ReminderItem,
} from './reminders';
import { useMinuteClock } from '../useMinuteClock';
import { useReminders } from './remindersApi';
import { useWhatsAppNotice } from '../detail/useWhatsAppNotice';

const openAppointment = (id: string) => router.push({ pathname: '/appointments/[id]', params: { id } });

/** "Lembretes": one day's visits, each client reminded by WhatsApp one at a time. */
export function RemindersScreen() {
  const params = useLocalSearchParams<{ date?: string | string[] }>();
  const { tz, role } = useStudio();
  const now = useMinuteClock();
  const refresh = useRefreshAll();
  const notify = useWhatsAppNotice();

  // Until a day is picked, the route's day or tomorrow, in the studio's zone as it loads.
  const [picked, setPicked] = useState<string | null>(null);
  const day = picked ?? reminderDay(params.date, tz, now);
  const q = useReminders(day);
  const items = Array.isArray(q.data?.items) ? q.data.items : [];

  const [sending, setSending] = useState<string | null>(null);
  const [error, setError] = useState<unknown>(null);
  const busy = useRef(false);
  const sendOne = useCallback(
    async (item: ReminderItem) => {
      if (busy.current) return;
      busy.current = true;
      setSending(item.appointmentId);
      setError(null);
      await withCleanup(
        async () => {
          try {
            await notify('reminder', reminderTarget(item));
          } catch (failure) {
            setError(failure ?? new Error(''));
          }
        },
        () => {
          busy.current = false;
          setSending(null);
        },
      );
    },
    [notify],
  );

  const showMember = role !== 'professional';
  const header = (
    <View style={styles.header}>
      <DayStrip value={day} onChange={setPicked} tz={tz} days={14} startOffset={0} />
      <Heading>{remindersHeading(day, tz, now)}</Heading>
      <Body>
        Toque em “Enviar lembrete”: o WhatsApp abre com a mensagem pronta. É grátis e sai do WhatsApp deste celular.
      </Body>
      <ErrorBox error={error} />
      {q.isLoading ? (
        <SkeletonList count={4} />
      ) : !q.data && q.error ? (
        <ErrorBox error={q.error} onRetry={() => void q.refetch()} />
      ) : items.length ? (
        <Banner {...reminderSummary(items)} />
      ) : null}
    </View>
  );
  const loaded = !q.isLoading && !!q.data;

  return (
    <SafeAreaView style={styles.fill} edges={['bottom']}>
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.content}
        data={loaded ? items : []}
        keyExtractor={(item) => item.appointmentId}
        ListHeaderComponent={header}
        ListEmptyComponent={
          loaded ? (
            <EmptyState
              icon="alarm-outline"
              title={remindersEmptyTitle(day, tz, now)}
              hint="Escolha outro dia acima."
            />
          ) : null
        }
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <ReminderCard
            item={item}
            tz={tz}
            now={now}
            showMember={showMember}
            sending={sending === item.appointmentId}
            blocked={sending !== null && sending !== item.appointmentId}
            onSend={sendOne}
            onOpen={openAppointment}
          />
        )}
        initialNumToRender={8}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        refreshControl={listRefresh(refresh.refreshing, refresh.onRefresh)}
      />
    </SafeAreaView>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 16, paddingBottom: 40 },
  header: { gap: 16, marginBottom: 16 },
  gap: { height: 12 },
});

export default RemindersScreen;
