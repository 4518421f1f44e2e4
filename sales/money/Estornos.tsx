import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRefreshAll, useStudio } from '@/core/studio';
import { Button, Chips, EmptyState, ErrorBox, Muted, Screen, SkeletonList } from '@/ui';

import { RefundCard } from './RefundCard';
import { customRange, pageCount, periodChips, refundRange, type RefundPeriod } from './refundsLog';
import { RefundTiles } from './RefundTiles';
import { useRefundsPage, type RefundType } from './refundsApi';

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

  let body;
  if (q.isLoading) body = <SkeletonList count={4} avatar={false} />;
  else if (q.isError) body = <ErrorBox error={q.error} onRetry={() => void q.refetch()} />;
  else if (!answer) body = null;
  else if (items.length === 0)
    body = (
      <EmptyState
        icon="return-up-back-outline"
        title="Nenhum estorno no período."
        hint="Quando um pagamento for estornado ou removido, ele aparece aqui com quem fez."
      />
    );
  else
    body = (
      <View style={styles.list}>
        {items.map((e) => {
          const id = e.appointmentId;
          return (
            <RefundCard
              key={e.id}
              entry={e}
              tz={tz}
              professional={role === 'professional'}
              onOpen={id ? () => router.push({ pathname: '/appointments/[id]', params: { id } }) : undefined}
            />
          );
        })}
      </View>
    );

  return (
    <Screen onRefresh={onRefresh} refreshing={refreshing}>
      <Chips options={periodChips(custom)} value={period} onChange={setPeriod} />
      <RefundTiles counts={answer?.counts} value={type} onChange={setType} />
      {body}
      {answer && !q.isError && pages > 1 ? (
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
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  pager: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
});

export default Estornos;
