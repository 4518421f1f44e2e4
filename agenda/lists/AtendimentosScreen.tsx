import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRefreshAll, useStudio } from '@/core/studio';
import { useSettledValue } from '@/core/useSettledValue';
import { colors, font } from '@/core/theme';
import { formatMoney, type Appointment } from '@/domain';
import { Button, Chips, EmptyState, ErrorBox, Input, listRefresh, Muted, SkeletonList } from '@/ui';

import type { AppointmentListItem } from './appointmentList';
import { ApptRow } from '../ApptRow';
import {
  cancellationLine,
  listQuery,
  listStart,
  matchesText,
  PAYMENT_OPTIONS,
  PERIOD_OPTIONS,
  pageCount,
  periodRange,
  type PaymentOption,
  type PeriodValue,
  type StatusTile,
} from './performedList';
import { StatusTiles } from './StatusTiles';
import { useAppointmentList } from '../appointmentsApi';
import { useMinuteClock } from '../useMinuteClock';

const SEARCH_SETTLE_MS = 350;
const openAppointment = (id: string) => router.push({ pathname: '/appointments/[id]', params: { id } });

/** "Atendimentos": a period's appointments by status, payment and client, 50 a page. */
export function AtendimentosScreen() {
  const params = useLocalSearchParams();
  const { tz, role } = useStudio();
  const now = useMinuteClock();
  const refresh = useRefreshAll();
  const [start] = useState(() => listStart(params));

  const [period, setPeriod] = useState<PeriodValue>(start.period);
  const [status, setStatus] = useState<StatusTile>(start.status);
  const [payment, setPayment] = useState<PaymentOption>(start.payment);
  const [typed, setTyped] = useState('');
  const term = useSettledValue(typed.trim(), SEARCH_SETTLE_MS);
  const [page, setPage] = useState(1);
  // A new search term starts again from the first page.
  const [pagedFor, setPagedFor] = useState(term);
  if (pagedFor !== term) {
    setPagedFor(term);
    setPage(1);
  }
  const filter =
    <T,>(set: (v: T) => void) =>
    (v: T) => {
      set(v);
      setPage(1);
    };

  const range = periodRange(period, tz, now, start.custom);
  const q = useAppointmentList(listQuery({ page, ...range, status, payment, q: term }));
  const answer = q.data;
  const items = Array.isArray(answer?.items) ? answer.items : [];
  const pages = pageCount(answer?.total, answer?.pageSize);
  // The list shrank under a later page: show its last one.
  if (answer && page > pages) setPage(pages);

  const periodChips = [
    ...(start.custom ? [{ value: 'personalizado' as const, label: start.custom.label }] : []),
    ...PERIOD_OPTIONS,
  ];
  const total = typeof answer?.total === 'number' && answer.total > 0 ? answer.total : 0;
  const showSummary = !!answer?.totals && total > 0 && role !== 'receptionist';
  const showDate = period !== 'hoje' && period !== 'amanha';

  const header = (
    <View style={styles.header}>
      <Chips options={periodChips} value={period} onChange={filter(setPeriod)} />
      <StatusTiles value={status} onChange={filter(setStatus)} counts={answer?.counts} />
      <Chips options={PAYMENT_OPTIONS} value={payment} onChange={filter(setPayment)} />
      <Input
        icon="search"
        placeholder="Buscar cliente"
        value={typed}
        onChangeText={setTyped}
        autoCorrect={false}
        returnKeyType="search"
      />
      {showSummary ? (
        <View style={styles.summary}>
          <Muted>{matchesText(total)}</Muted>
          <Text style={font.small}>
            Recebido <Text style={styles.paid}>{formatMoney(answer.totals!.paidCents)}</Text> de{' '}
            {formatMoney(answer.totals!.valueCents)}
          </Text>
        </View>
      ) : null}
      {q.isLoading ? (
        <SkeletonList count={4} avatar={false} />
      ) : !answer ? (
        <ErrorBox error={q.error} onRetry={() => void q.refetch()} />
      ) : null}
    </View>
  );

  return (
    <SafeAreaView style={styles.fill} edges={['bottom']}>
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.content}
        data={answer ? items : []}
        keyExtractor={(a) => a.id}
        ListHeaderComponent={header}
        ListEmptyComponent={
          answer ? (
            <EmptyState
              icon="calendar-clear-outline"
              title="Nenhum atendimento encontrado"
              hint="Tente outro período ou outro filtro."
            />
          ) : null
        }
        renderItem={({ item }) => <Row a={item} tz={tz} showDate={showDate} showMember={role !== 'professional'} />}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={
          answer && items.length && pages > 1 ? (
            <View style={styles.pager}>
              <Button
                title="Anterior"
                icon="chevron-back"
                variant="secondary"
                size="sm"
                disabled={page <= 1}
                onPress={() => setPage((p) => p - 1)}
              />
              <Muted>{`${page} de ${pages}`}</Muted>
              <Button
                title="Próxima"
                variant="secondary"
                size="sm"
                disabled={page >= pages}
                onPress={() => setPage((p) => p + 1)}
              />
            </View>
          ) : null
        }
        initialNumToRender={10}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        refreshControl={listRefresh(refresh.refreshing, refresh.onRefresh)}
      />
    </SafeAreaView>
  );
}

function Row({
  a,
  tz,
  showDate,
  showMember,
}: {
  a: AppointmentListItem;
  tz: string;
  showDate: boolean;
  showMember: boolean;
}) {
  const line = cancellationLine(a);
  return (
    <View style={styles.row}>
      <ApptRow
        a={a as Appointment}
        tz={tz}
        showDate={showDate}
        showMember={showMember}
        onPress={() => openAppointment(a.id)}
      />
      {line ? <Text style={styles.canceled}>{line}</Text> : null}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 16, paddingBottom: 40 },
  header: { gap: 14, marginBottom: 14 },
  summary: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  paid: { fontWeight: '700', color: colors.success },
  row: { gap: 4 },
  canceled: { fontSize: 13, color: colors.muted, paddingHorizontal: 4 },
  gap: { height: 10 },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
});

export default AtendimentosScreen;
