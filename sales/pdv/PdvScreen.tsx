import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { SectionList, StyleSheet, View, type SectionListData, type SectionListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DayStrip, todayIn, type AppointmentListItem } from '@/agenda';
import { useSettledValue } from '@/core/useSettledValue';
import { useStudio } from '@/core/studio';
import { colors } from '@/core/theme';
import {
  Button,
  EmptyState,
  ErrorBox,
  GroupCell,
  Input,
  listRefresh,
  Screen,
  SectionTitle,
  SkeletonList,
  StudioPending,
  StudioReady,
} from '@/ui';

import type { FichaKind, FichaRef, PaperWidth } from './ficha';
import { FichaSheet } from './FichaSheet';
import { NewSaleSheet } from './NewSaleSheet';
import { loadPaper, savePaper } from './paper';
import { pdvView } from './pdvGate';
import { PdvApptRow, PdvSaleRow } from './PdvRows';
import type { SaleListItem } from './sale';
import { usePdvSales } from './salesApi';
import { usePdvAppointments } from './usePdvLists';

const SEARCH_WAIT_MS = 300;

/** The reception's point of sale for one day: the billable appointments and the counter sales. */
export function PdvScreen() {
  return (
    <StudioReady>
      <PdvOfDay />
    </StudioReady>
  );
}

/** The point of sale once the studio's zone is known: the day it opens on is the studio's today. */
function PdvOfDay() {
  const router = useRouter();
  const { info, tz, can } = useStudio();
  const [day, setDay] = useState(() => todayIn(tz));
  const [search, setSearch] = useState('');
  const q = useSettledValue(search.trim(), SEARCH_WAIT_MS);
  const [open, setOpen] = useState<FichaRef | null>(null);
  const [saleSheet, setSaleSheet] = useState(false);
  const [paper, setPaperState] = useState<PaperWidth>('80');

  useEffect(() => {
    let alive = true;
    void loadPaper().then((p) => alive && setPaperState(p));
    return () => {
      alive = false;
    };
  }, []);
  const setPaper = useCallback((p: PaperWidth) => {
    setPaperState(p);
    void savePaper(p);
  }, []);

  const enabled = !!info && info.studio?.pdvEnabled === true && can('pdv.use');
  const appts = usePdvAppointments(day, q, enabled);
  const sales = usePdvSales(day, q, enabled);
  const view = pdvView({
    infoLoaded: !!info,
    canUse: can('pdv.use'),
    pdvEnabled: info?.studio?.pdvEnabled === true,
    errors: [appts.error, sales.error],
  });
  const onOpen = useCallback((kind: FichaKind, id: string) => setOpen({ kind, id }), []);
  const closeFicha = useCallback(() => setOpen(null), []);
  // Built once per answer: a refetch that keeps a record keeps its cell and its row.
  const apptCells = useMemo(
    () => (appts.data?.items ?? []).slice(0, 100).map((a): DayCell => ({ kind: 'appointment', a })),
    [appts.data],
  );
  const saleCells = useMemo(
    () => (Array.isArray(sales.data) ? sales.data : []).map((s): DayCell => ({ kind: 'sale', s })),
    [sales.data],
  );
  const renderItem = useCallback(
    ({ item, index, section }: SectionListRenderItemInfo<DayCell, DaySection>) => (
      <GroupCell first={index === 0} last={index === section.data.length - 1}>
        {item.kind === 'appointment' ? (
          <PdvApptRow a={item.a} tz={tz} onOpen={onOpen} />
        ) : (
          <PdvSaleRow s={item.s} onOpen={onOpen} />
        )}
      </GroupCell>
    ),
    [tz, onOpen],
  );

  if (view === 'loading') return <StudioPending />;
  if (view === 'locked') {
    return (
      <Screen>
        <EmptyState
          icon="lock-closed-outline"
          title="PDV indisponível"
          hint="O PDV é usado por dono(a), gerentes e atendentes."
        />
      </Screen>
    );
  }
  if (view === 'off') {
    const canEdit = can('studio.edit');
    return (
      <Screen>
        <EmptyState
          icon="receipt-outline"
          title="O PDV está desligado"
          hint="Ligue em Mais › PDV / Recepção para abrir fichas, vender no balcão e imprimir."
          action={canEdit ? 'Ir para Mais' : undefined}
          onAction={canEdit ? () => router.replace('/(tabs)/more') : undefined}
        />
      </Screen>
    );
  }

  const refreshing = appts.isRefetching || sales.isRefetching;
  const onRefresh = () => {
    void appts.refetch();
    void sales.refetch();
  };

  // Each section's loading, failure or empty day shows in the place of its rows.
  const apptState = appts.isLoading ? (
    <SkeletonList count={3} />
  ) : appts.isError && !appts.data ? (
    <ErrorBox error={appts.error} onRetry={() => void appts.refetch()} />
  ) : (
    <EmptyState compact icon="calendar-outline" title={q ? 'Nada encontrado' : 'Nenhum agendamento neste dia'} />
  );
  const saleState = sales.isLoading ? (
    <SkeletonList count={2} />
  ) : sales.isError && !sales.data ? (
    <ErrorBox error={sales.error} onRetry={() => void sales.refetch()} />
  ) : (
    <EmptyState compact icon="bag-handle-outline" title="Nenhuma venda avulsa neste dia" />
  );
  const apptRows = appts.isLoading || (appts.isError && !appts.data) ? NONE : apptCells;
  const saleRows = sales.isLoading || (sales.isError && !sales.data) ? NONE : saleCells;
  const sections: DaySection[] = [
    { key: 'appts', title: 'Agendamentos', data: apptRows, placeholder: apptRows.length ? null : apptState },
    { key: 'sales', title: 'Vendas avulsas', data: saleRows, placeholder: saleRows.length ? null : saleState },
  ];

  return (
    <SafeAreaView style={styles.fill} edges={['bottom']}>
      <SectionList
        style={styles.fill}
        contentContainerStyle={styles.content}
        sections={sections}
        keyExtractor={cellKey}
        renderItem={renderItem}
        renderSectionHeader={sectionHeader}
        renderSectionFooter={sectionFooter}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <View style={styles.header}>
            <View style={styles.buttons}>
              <Button
                title="Venda avulsa"
                icon="bag-add-outline"
                onPress={() => setSaleSheet(true)}
                style={styles.half}
              />
              <Button
                title="Fila"
                icon="megaphone-outline"
                variant="outline"
                onPress={() => router.push('/queue')}
                style={styles.half}
              />
            </View>
            <DayStrip value={day} onChange={setDay} tz={tz} />
            <Input
              icon="search"
              placeholder="Buscar cliente por nome ou telefone"
              accessibilityLabel="Buscar cliente"
              value={search}
              onChangeText={setSearch}
              autoCorrect={false}
            />
          </View>
        }
        initialNumToRender={12}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        refreshControl={listRefresh(refreshing, onRefresh)}
      />
      <FichaSheet fichaRef={open} onClose={closeFicha} paper={paper} onPaper={setPaper} />
      <NewSaleSheet
        visible={saleSheet}
        onClose={() => setSaleSheet(false)}
        onCreated={(id) => {
          setSaleSheet(false);
          setOpen({ kind: 'sale', id });
        }}
      />
    </SafeAreaView>
  );
}

/** A row of the day: one of its appointments or one of its counter sales. */
type DayCell = { kind: 'appointment'; a: AppointmentListItem } | { kind: 'sale'; s: SaleListItem };
type DaySection = { key: string; title: string; data: readonly DayCell[]; placeholder: ReactElement | null };

const NONE: readonly DayCell[] = [];
const cellKey = (c: DayCell) => (c.kind === 'appointment' ? `a:${c.a.id}` : `s:${c.s.id}`);
const sectionHeader = ({ section }: { section: SectionListData<DayCell, DaySection> }) => (
  <SectionTitle title={section.title} style={styles.sectionTitle} />
);
const sectionFooter = ({ section }: { section: SectionListData<DayCell, DaySection> }) => section.placeholder;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 16, paddingBottom: 40 },
  header: { gap: 16 },
  sectionTitle: { marginTop: 16, marginBottom: 8 },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});

export default PdvScreen;
