import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRefreshAll, useStudio } from '@/core/studio';
import { colors } from '@/core/theme';
import { Button, Chips, EmptyState, ErrorBox, listRefresh, Muted, Screen, SkeletonList } from '@/ui';

import { RefundCard } from './RefundCard';
import { customRange, pageCount, periodChips, refundRange, type RefundPeriod } from './refundsLog';
import { RefundTiles } from './RefundTiles';
import { useRefundsPage, type RefundType } from './refundsApi';
import type { RefundEntry } from './reportTypes';

/** Payments refunded or removed in a period, fifty to a page, with who undid them and why. */
export function Estornos() {
  const { role } = useStudio();
  if (role === 'receptionist') {
    return (
      <Screen>
        <EmptyState
          icon="lock-closed-outline"
          title="Sem acesso aos estornos"
          hint="Estornos ficam com o(a) dono(a) e a gerência."
        />
      </Screen>
    );
  }
  return <RefundsLog />;
}

function RefundsLog() {
  const router = useRouter();
  const params = useLocalSearchParams<{ de?: string; ate?: string }>();
  const { tz, role } = useStudio();
  const custom = customRange(params.de, params.ate);
  const [period, setPeriodState] = useState<RefundPeriod>(custom ? 'personalizado' : 'mes');
  const [type, setTypeState] = useState<RefundType>('all');
  const [page, setPage] = useState(1);
  const setPeriod = (p: RefundPeriod) => {
    setPeriodState(p);
    setPage(1);
  };
  const setType = (t: RefundType) => {
    setTypeState(t);
    setPage(1);
  };
  const q = useRefundsPage(page, type, refundRange(period, custom, tz), true);
  const { onRefresh, refreshing } = useRefreshAll();
  const answer = q.data;
  const items = Array.isArray(answer?.items) ? answer.items : [];
  const pages = answer ? pageCount(answer.total, answer.pageSize) : 1;

  const professional = role === 'professional';
  const open = useCallback((id: string) => router.push({ pathname: '/appointments/[id]', params: { id } }), [router]);
  const renderItem = useCallback(
    ({ item }: { item: RefundEntry }) => <RefundCard entry={item} tz={tz} professional={professional} onOpen={open} />,
    [tz, professional, open],
  );

  let empty = null;
  if (q.isLoading) empty = <SkeletonList count={4} avatar={false} />;
  else if (q.isError) empty = <ErrorBox error={q.error} onRetry={() => void q.refetch()} />;
  else if (answer)
    empty = (
      <EmptyState
        icon="return-up-back-outline"
        title="Nenhum estorno no período."
        hint="Quando um pagamento for estornado ou removido, ele aparece aqui com quem fez."
      />
    );

  const header = (
    <View style={styles.header}>
      <Chips options={periodChips(custom)} value={period} onChange={setPeriod} />
      <RefundTiles counts={answer?.counts} value={type} onChange={setType} />
    </View>
  );

  return (
    <SafeAreaView style={styles.fill} edges={['bottom']}>
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.content}
        data={q.isLoading || q.isError ? [] : items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={
          answer && !q.isError && pages > 1 ? (
            <View style={styles.pager}>
              <Button
                title="Anterior"
                icon="chevron-back"
                size="sm"
                variant="secondary"
                disabled={page <= 1}
                onPress={() => setPage((p) => Math.max(1, p - 1))}
              />
              <Muted>{`${Math.min(page, pages)} de ${pages}`}</Muted>
              <Button
                title="Próxima"
                size="sm"
                variant="secondary"
                disabled={page >= pages}
                onPress={() => setPage((p) => Math.min(pages, p + 1))}
              />
            </View>
          ) : null
        }
        initialNumToRender={10}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        refreshControl={listRefresh(refreshing, onRefresh)}
      />
    </SafeAreaView>
  );
}

const keyOf = (e: RefundEntry) => e.id;

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 16, paddingBottom: 40 },
  header: { gap: 16, marginBottom: 16 },
  gap: { height: 8 },
  pager: {
    marginTop: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
});

export default Estornos;
