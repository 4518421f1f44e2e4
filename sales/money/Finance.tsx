import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';

import { useRefreshAll, useStudio } from '@/core/studio';
import { colors } from '@/core/theme';
import { EmptyState, ListGroup, ListItem, Screen, Segmented } from '@/ui';

import { EarningsSection } from './EarningsSection';
import { FinanceSummary } from './FinanceSummary';
import { financeRange, readFinancePeriod, receivedTitle, type FinancePeriod } from './financePeriod';
import { RevenueBars } from './RevenueBars';
import { useRefundCount } from './refundsApi';
import { useProductivity, useReportSummary, useRevenueReport, type RevenueGrouping } from './reportsApi';

const PERIODS: { value: FinancePeriod; label: string }[] = [
  { value: 'today', label: 'Hoje' },
  { value: 'week', label: '7 dias' },
  { value: 'month', label: 'Este mês' },
];

/** The "Estornos" row's subtitle: the period's count once known. */
export function refundsSubtitle(counts: { refunds?: number; removed?: number } | undefined): string {
  if (!counts) return 'Estornados ou removidos e quem fez';
  const n = (Number(counts.refunds) || 0) + (Number(counts.removed) || 0);
  return `${n} no período · estornados ou removidos`;
}

/** What came in over a period; the backend decides what each caller's figures cover. */
export function Finance() {
  const { seesFinance } = useStudio();
  if (!seesFinance) {
    return (
      <Screen>
        <EmptyState
          icon="lock-closed-outline"
          title="Sem acesso ao financeiro"
          hint="Seu perfil de atendente registra pagamentos nos agendamentos, mas os relatórios ficam com o(a) dono(a) e a gerência."
        />
      </Screen>
    );
  }
  return <FinanceReports />;
}

function FinanceReports() {
  const router = useRouter();
  const params = useLocalSearchParams<{ period?: string }>();
  const { tz, can } = useStudio();
  const all = can('reports.viewAll');
  const [period, setPeriod] = useState<FinancePeriod>(() => readFinancePeriod(params.period));
  const [grouping, setGrouping] = useState<RevenueGrouping>('service');
  // Worked out at every draw, so a screen left open past midnight asks for the new day.
  const range = financeRange(period, tz);
  const summary = useReportSummary(range, true);
  const productivity = useProductivity(range, true);
  const revenue = useRevenueReport(range, all || grouping !== 'member' ? grouping : 'service', true);
  const refunds = useRefundCount(range, true);
  const { onRefresh, refreshing } = useRefreshAll();
  const performed = (status: string) =>
    router.push({
      pathname: '/atendimentos',
      params: { status, periodo: 'personalizado', de: range.from, ate: range.to },
    });

  return (
    <Screen onRefresh={onRefresh} refreshing={refreshing}>
      <Stack.Screen options={{ title: all ? 'Financeiro' : 'Meus recebimentos' }} />
      <Segmented options={PERIODS} value={period} onChange={setPeriod} />
      <FinanceSummary
        q={summary}
        title={receivedTitle(period, tz)}
        onCompleted={() => performed('completed')}
        onNoShows={() => performed('no_show')}
      />
      {productivity.data && !productivity.isError ? <EarningsSection report={productivity.data} all={all} /> : null}
      <RevenueBars q={revenue} grouping={grouping} onGrouping={setGrouping} all={all} />
      <ListGroup>
        {all ? (
          <ListItem
            icon="create-outline"
            title="Registrar ou editar resumo do dia"
            subtitle="A quantidade e o faturamento lançados entram no total mensal"
            onPress={() => router.push({ pathname: '/appointments/manual-summary', params: { date: range.to } })}
          />
        ) : null}
        <ListItem
          icon="return-up-back-outline"
          iconColor={colors.danger}
          title="Estornos"
          subtitle={refundsSubtitle(refunds.isError ? undefined : refunds.data?.counts)}
          onPress={() => router.push({ pathname: '/estornos', params: { de: range.from, ate: range.to } })}
        />
      </ListGroup>
    </Screen>
  );
}

export default Finance;
