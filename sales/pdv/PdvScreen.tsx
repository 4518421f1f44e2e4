import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DayStrip, todayIn } from '@/agenda';
import { useSettledValue } from '@/core/useSettledValue';
import { useStudio } from '@/core/studio';
import {
  Button,
  EmptyState,
  ErrorBox,
  Input,
  ListGroup,
  Screen,
  Section,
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
  const apptItems = (appts.data?.items ?? []).slice(0, 100);
  const saleItems = Array.isArray(sales.data) ? sales.data : [];

  return (
    <Screen onRefresh={onRefresh} refreshing={refreshing}>
      <View style={styles.buttons}>
        <Button title="Venda avulsa" icon="bag-add-outline" onPress={() => setSaleSheet(true)} style={styles.half} />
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
      <Section title="Agendamentos">
        {appts.isLoading ? (
          <SkeletonList count={3} />
        ) : appts.isError && !appts.data ? (
          <ErrorBox error={appts.error} onRetry={() => void appts.refetch()} />
        ) : apptItems.length ? (
          <ListGroup>
            {apptItems.map((a) => (
              <PdvApptRow key={a.id} a={a} tz={tz} onOpen={onOpen} />
            ))}
          </ListGroup>
        ) : (
          <EmptyState compact icon="calendar-outline" title={q ? 'Nada encontrado' : 'Nenhum agendamento neste dia'} />
        )}
      </Section>
      <Section title="Vendas avulsas">
        {sales.isLoading ? (
          <SkeletonList count={2} />
        ) : sales.isError && !sales.data ? (
          <ErrorBox error={sales.error} onRetry={() => void sales.refetch()} />
        ) : saleItems.length ? (
          <ListGroup>
            {saleItems.map((s) => (
              <PdvSaleRow key={s.id} s={s} onOpen={onOpen} />
            ))}
          </ListGroup>
        ) : (
          <EmptyState compact icon="bag-handle-outline" title="Nenhuma venda avulsa neste dia" />
        )}
      </Section>
      <FichaSheet fichaRef={open} onClose={closeFicha} paper={paper} onPaper={setPaper} />
      <NewSaleSheet
        visible={saleSheet}
        onClose={() => setSaleSheet(false)}
        onCreated={(id) => {
          setSaleSheet(false);
          setOpen({ kind: 'sale', id });
        }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});

export default PdvScreen;
