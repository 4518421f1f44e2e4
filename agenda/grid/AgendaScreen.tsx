import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDayClosures, useDayTimeBlocks } from '@/core/timeOffApi';
import { useRefreshAll, useStudio } from '@/core/studio';
import { colors, font, radius } from '@/core/theme';
import { useBookableMembers } from '@/core/membersApi';
import type { Appointment } from '@/domain';
import { Banner, Chips, EmptyState, ErrorBox, Fab, NotificationBell, SkeletonList, StudioReady } from '@/ui';

import {
  agendaAppointments,
  agendaBlocks,
  cancelledToggle,
  daySpan,
  dayHeading,
  monthTitle,
  pendingTitle,
  readDay,
  shiftWeek,
  todayIn,
  weekDays,
  weekStartOf,
  localDayFinder,
  type MemberFilter,
} from '../agendaDay';
import { DayGrid } from './DayGrid';
import { PendingSheet } from './PendingSheet';
import { useDragReschedule } from './useDragReschedule';
import { useMinuteClock } from '../useMinuteClock';
import { usePendingRequests, useWeekAppointments } from '../appointmentsApi';
import { WeekRow } from './WeekRow';

// What is drawn only once the answers arrive (the grid, the pending banner and sheet, the member
// chips) loads with the agenda, style sheets included, while the reads are on their way, not
// inside the drawing that brings them: modules otherwise load when first used.
void [DayGrid, Banner, Chips, PendingSheet];

const NONE: never[] = [];

const openAppointment = (id: string) => router.push({ pathname: '/appointments/[id]', params: { id } });

/** The "Agenda" tab: the week strip and the selected day of the studio on the time grid. */
export function Agenda() {
  return (
    <StudioReady>
      <AgendaOfDay />
    </StudioReady>
  );
}

/** The agenda once the studio's zone is known: the day it opens on is the studio's today. */
function AgendaOfDay() {
  const params = useLocalSearchParams<{ date?: string; pending?: string }>();
  const { tz, role, can } = useStudio();
  const now = useMinuteClock();
  // Worked out once a minute, not at every drawing: each reading in the zone costs.
  const today = useMemo(() => todayIn(tz, now), [tz, now]);

  const [day, setDay] = useState(() => readDay(params.date, tz));
  const [member, setMember] = useState<MemberFilter>('all');
  const [showCancelled, setShowCancelled] = useState(false);
  const [pendingOpen, setPendingOpen] = useState(false);
  const [armed, setArmed] = useState(false);
  const [gridWidth, setGridWidth] = useState(0);

  // A route parameter counts whenever it comes with a new value, not only on first display.
  const [seenDate, setSeenDate] = useState(params.date);
  if (params.date !== seenDate) {
    setSeenDate(params.date);
    if (params.date) setDay(readDay(params.date, tz));
  }
  const [seenPending, setSeenPending] = useState<string | undefined>(undefined);
  if (params.pending !== seenPending) {
    setSeenPending(params.pending);
    if (params.pending) setPendingOpen(true);
  }

  const weekStart = useMemo(() => weekStartOf(day, tz), [day, tz]);
  // Zone work done when the day is chosen, before its answer arrives.
  const dayOf = useMemo(() => localDayFinder(day, tz), [day, tz]);
  const titles = useMemo(() => ({ month: monthTitle(day, tz), day: dayHeading(day, today, tz) }), [day, today, tz]);
  const days = useMemo(() => weekDays(weekStart), [weekStart]);
  const onWeek = useCallback((weeks: -1 | 1) => setDay((d) => shiftWeek(d, tz, weeks)), [tz]);
  const week = useWeekAppointments(weekStart);
  const span = daySpan(day, tz);
  const timeBlocks = useDayTimeBlocks(day, span);
  const closures = useDayClosures(day, span);
  const pending = usePendingRequests();
  const members = useBookableMembers();
  const { onRefresh, refreshing } = useRefreshAll();
  const propose = useDragReschedule(tz);

  const chipsShown = can('agenda.viewAll') && members.list.length > 1;
  const filter = chipsShown ? member : 'all';
  // The appointments and the blocks are worked out apart, so a read landing later rebuilds only its own part.
  const shown = useMemo(
    () => agendaAppointments({ week: week.data ?? NONE, day, tz, member: filter, showCancelled }, dayOf),
    [week.data, day, tz, filter, showCancelled, dayOf],
  );
  // A day without time offs or closures keeps one empty list, so their answers arriving after the
  // appointments leave the grid as it is.
  const dayBlocks = useMemo(() => {
    const list = agendaBlocks({ blocks: timeBlocks.data ?? NONE, closures: closures.data ?? NONE, member: filter });
    return list.length > 0 ? list : NONE;
  }, [timeBlocks.data, closures.data, filter]);
  const chips = useMemo(
    () => [
      { value: 'all', label: 'Toda a equipe' },
      ...members.list.map((m) => ({ value: m.id, label: m.displayName, color: m.color })),
    ],
    [members.list],
  );
  const pendingList: readonly Appointment[] = pending.data ?? NONE;

  const goNew = useCallback(
    () =>
      router.push({
        pathname: '/appointments/new',
        params: filter === 'all' ? { date: day } : { date: day, memberId: filter },
      }),
    [day, filter],
  );
  const closePending = useCallback(() => setPendingOpen(false), []);
  const retry = () => {
    void week.refetch();
    void pending.refetch();
    void timeBlocks.refetch();
  };

  let body;
  if (week.isLoading) body = <SkeletonList count={4} avatar={false} />;
  else if (week.isError) body = <ErrorBox error={week.error} onRetry={retry} />;
  else if (shown.appts.length > 0 || dayBlocks.length > 0)
    body = (
      <DayGrid
        appts={shown.appts}
        blocks={dayBlocks}
        day={day}
        tz={tz}
        role={role}
        now={now}
        width={gridWidth}
        onOpen={openAppointment}
        onPropose={propose}
        onArm={setArmed}
      />
    );
  else if (day < today)
    body = (
      <EmptyState icon="sunny-outline" title="Nenhum atendimento neste dia" hint="Escolha outro dia na semana acima." />
    );
  else
    body = (
      <EmptyState
        icon="sunny-outline"
        title="Dia livre por enquanto"
        hint="Toque em “Agendar” para marcar um horário, ou envie seu link para seus clientes."
        action="Agendar neste dia"
        actionIcon="add"
        onAction={goNew}
      />
    );

  return (
    <SafeAreaView style={styles.fill} edges={['top']}>
      <View style={styles.top}>
        <View style={styles.header}>
          <View style={styles.titles}>
            <Text role="heading" style={font.display}>
              Agenda
            </Text>
            <Text style={styles.month}>{titles.month}</Text>
          </View>
          {day !== today ? (
            <Pressable
              role="button"
              aria-label="Voltar para hoje"
              onPress={() => setDay(today)}
              style={styles.todayPill}
            >
              <Text style={styles.todayText}>Hoje</Text>
            </Pressable>
          ) : null}
          <NotificationBell />
        </View>
        <WeekRow
          days={days}
          selected={day}
          today={today}
          tz={tz}
          counts={shown.counts}
          onSelect={setDay}
          onWeek={onWeek}
        />
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        scrollEnabled={!armed}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            enabled={!armed}
            colors={[colors.brand]}
            tintColor={colors.brand}
          />
        }
      >
        {pendingList.length > 0 ? (
          <Banner
            tone="warning"
            icon="hourglass-outline"
            title={pendingTitle(pendingList.length)}
            text="Toque para ver e responder."
            onPress={() => setPendingOpen(true)}
          />
        ) : null}
        {chipsShown ? <Chips options={chips} value={filter} onChange={setMember} /> : null}
        <View style={styles.dayRow}>
          <Text role="heading" style={[font.h2, styles.fill]}>
            {titles.day}
          </Text>
          {shown.cancelled > 0 ? (
            <Pressable
              role="button"
              aria-label={cancelledToggle(shown.cancelled, showCancelled)}
              onPress={() => setShowCancelled((v) => !v)}
              style={styles.textButton}
            >
              <Text style={styles.textButtonLabel}>{cancelledToggle(shown.cancelled, showCancelled)}</Text>
            </Pressable>
          ) : null}
        </View>
        {/* Always there, so the width is known before the day's answer arrives. */}
        <View testID="agenda-day" onLayout={(e) => setGridWidth(e.nativeEvent.layout.width)}>
          {body}
        </View>
      </ScrollView>
      <Fab label="Agendar" onPress={goNew} />
      <PendingSheet
        visible={pendingOpen}
        onClose={closePending}
        list={pendingList}
        tz={tz}
        showMember={role !== 'professional'}
        onOpen={openAppointment}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  top: { paddingHorizontal: 16, paddingTop: 8, gap: 8, backgroundColor: colors.bg },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titles: { flex: 1 },
  month: { ...font.small, color: colors.muted },
  todayPill: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.brand,
  },
  todayText: { color: colors.brand, fontWeight: '700' },
  content: { padding: 16, gap: 12, paddingBottom: 96 },
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  textButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  textButtonLabel: { color: colors.brand, fontWeight: '700' },
});
