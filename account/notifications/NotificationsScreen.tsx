import { Stack, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { safeDownloadUrl } from '@/core/update/appUpdateFacts';
import { kindRoute } from '@/core/push/kindRoute';
import { useSession } from '@/core/session';
import { useRefreshAll } from '@/core/studio';
import { colors, font, radius } from '@/core/theme';
import { useAppUpdate } from '@/core/update/useAppUpdate';
import { withCleanup } from '@/core/withCleanup';
import { alertError, Button, EmptyState, ErrorBox, GroupCell, Icon, listRefresh, openLink, SkeletonList } from '@/ui';

import { NotificationRow } from './NotificationRow';
import { unreadLine } from './notificationRules';
import { itemsOf, unreadOfPages, useMarkRead, useNotificationPages, type Notification } from './notificationsApi';

const AGE_TICK_MS = 60_000;

function GearButton() {
  const router = useRouter();
  return (
    <Pressable
      role="button"
      aria-label="Preferências de notificação"
      hitSlop={8}
      onPress={() => router.push('/notification-settings')}
      style={styles.gear}
    >
      <Icon name="settings-outline" size={22} color={colors.brand} />
    </Pressable>
  );
}
const gear = () => <GearButton />;

/** A newer version of the app, on top of the inbox; a press opens its download address. */
function UpdateBanner() {
  const { available, latest, notes, downloadUrl } = useAppUpdate();
  if (!available || !latest) return null;
  // An address that is not plain https is never opened.
  const url = safeDownloadUrl(downloadUrl);
  const title = `Nova versão disponível (${latest})`;
  return (
    <Pressable
      role="button"
      aria-label={`${title}. Toque para baixar.`}
      onPress={() => {
        if (url) void openLink(url);
      }}
      style={styles.update}
    >
      <View style={styles.updateBadge}>
        <Icon name="cloud-download-outline" size={22} color={colors.white} />
      </View>
      <View style={styles.updateTexts}>
        <Text style={styles.updateTitle}>{title}</Text>
        {notes.map((n, i) => (
          <Text key={i} style={styles.updateNote}>
            • {n}
          </Text>
        ))}
        <Text style={styles.updateTitle}>Toque para atualizar</Text>
      </View>
    </Pressable>
  );
}

/** The minute clock the rows' ages are told against; one tick redraws them all, nothing else does. */
function useMinuteClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const t = setInterval(() => setNow(Date.now()), AGE_TICK_MS);
    return () => clearInterval(t);
  }, []);
  return now;
}

/** The studio's inbox: a newer version on top, the unread line, then the items page by page. */
export default function NotificationsScreen() {
  const router = useRouter();
  const { studioId: sid } = useSession();
  const inbox = useNotificationPages();
  const refresh = useRefreshAll();
  const nowMs = useMinuteClock();
  const [marking, setMarking] = useState(false);
  const markingRef = useRef(false);
  const items = itemsOf(inbox.pages);
  const unread = unreadOfPages(inbox.pages);
  const line = unreadLine(unread);

  const markRead = useMarkRead();

  const markAll = async () => {
    if (markingRef.current || !sid) return;
    markingRef.current = true;
    setMarking(true);
    await withCleanup(
      async () => {
        try {
          await markRead();
        } catch (e) {
          alertError(e, 'Não foi possível marcar como lidas');
        }
      },
      () => {
        markingRef.current = false;
        setMarking(false);
      },
    );
  };

  const open = useCallback(
    (item: Notification) => {
      if (!item.read && sid) {
        // Not awaited, and a failure leaves the row unread: the tap still opens its target.
        markRead([item.id]).catch(() => undefined);
      }
      if (typeof item.appointmentId === 'string' && item.appointmentId !== '') {
        // The id is a route parameter: whatever it holds, it names one appointment screen.
        router.push({ pathname: '/appointments/[id]', params: { id: item.appointmentId } });
        return;
      }
      const route = kindRoute(item.kind);
      if (route) router.push(route);
    },
    [sid, router, markRead],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: Notification; index: number }) => (
      <GroupCell first={index === 0} last={index === items.length - 1} separator={false}>
        <NotificationRow item={item} nowMs={nowMs} first={index === 0} onOpen={open} />
      </GroupCell>
    ),
    [nowMs, open, items.length],
  );

  let empty = null;
  if (inbox.isLoading) empty = <SkeletonList count={5} />;
  else if (inbox.isError) empty = <ErrorBox error={inbox.error} onRetry={() => void inbox.refetch()} />;
  else empty = <EmptyState icon="notifications-outline" title="Nenhuma notificação por enquanto." />;

  const header = (
    <View style={styles.header}>
      <UpdateBanner />
      {line ? (
        <View style={styles.unreadRow}>
          <Text style={[font.bodyStrong, styles.unreadText]}>{line}</Text>
          <Button
            title="Marcar todas como lidas"
            icon="checkmark-done-outline"
            variant="ghost"
            size="sm"
            loading={marking}
            onPress={markAll}
          />
        </View>
      ) : null}
    </View>
  );

  return (
    <SafeAreaView style={styles.fill} edges={['bottom']}>
      <Stack.Screen options={{ headerRight: gear }} />
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.content}
        // A failed read takes the rows' place, loaded pages included.
        data={inbox.isLoading || inbox.isError ? [] : items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        // Further pages load on the button only, never on reaching the end.
        ListFooterComponent={
          inbox.hasNextPage && !inbox.isError ? (
            <View style={styles.more}>
              <Button
                title="Carregar mais"
                variant="outline"
                loading={inbox.isFetchingNextPage}
                onPress={() => void inbox.fetchNextPage()}
              />
            </View>
          ) : null
        }
        initialNumToRender={12}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        refreshControl={listRefresh(refresh.refreshing, refresh.onRefresh)}
      />
    </SafeAreaView>
  );
}

const keyOf = (item: Notification) => item.id;

const styles = StyleSheet.create({
  gear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  update: { flexDirection: 'row', gap: 12, padding: 16, borderRadius: radius.lg, backgroundColor: colors.brand },
  updateBadge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  updateTexts: { flex: 1, gap: 4 },
  updateTitle: { color: colors.white, fontWeight: '700', fontSize: 15 },
  updateNote: { color: 'rgba(255, 255, 255, 0.9)', fontSize: 14, lineHeight: 20 },
  // With a large text on a narrow phone the button moves under the count instead of off the screen.
  unreadRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  unreadText: { flexGrow: 1 },
  fill: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 16, paddingBottom: 40 },
  header: { gap: 16, marginBottom: 16 },
  more: { marginTop: 16 },
});
