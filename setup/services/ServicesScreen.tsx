import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutRectangle } from 'react-native';

import { useRefreshAll, useStudio } from '@/core/studio';
import { withCleanup } from '@/core/withCleanup';
import { EmptyState, ErrorBox, errorMessage, Fab, Muted, Screen, Section, showAlert, SkeletonList } from '@/ui';

import { LOCK_SCROLL_WHILE_LIFTED } from './dragPlatform';
import { ServiceCard } from './ServiceCard';
import type { Service } from './serviceForm';
import { displayedOrder, dropTarget, movedIds, type CardLayout } from './serviceOrder';
import { ServiceSheet } from './ServiceSheet';
import { useServiceCatalog, useServiceWrites } from './servicesApi';

type Subject = Service | 'new' | null;

/** "Serviços": the studio's services in the booking link's order, reordered by drag or arrows and saved at once. */
export default function ServicesScreen() {
  const { role, can } = useStudio();
  const refresh = useRefreshAll();
  const writes = useServiceWrites();
  const receptionist = role === 'receptionist';
  const editor = can('services.edit');
  const { services, categories } = useServiceCatalog(!receptionist);
  const [pending, setPending] = useState<string[] | null>(null);
  const [lifted, setLifted] = useState<string | null>(null);
  const [subject, setSubject] = useState<Subject>(null);
  const reopen = useRef<Subject>(null);
  const layouts = useRef(new Map<string, CardLayout>());
  const saving = useRef(false);

  const list = useMemo(
    () => displayedOrder(Array.isArray(services.data) ? services.data : [], pending),
    [services.data, pending],
  );
  const listRef = useRef(list);
  useEffect(() => {
    listRef.current = list;
  }, [list]);
  const names = useMemo(() => new Map((categories.data ?? []).map((c) => [c.id, c.name])), [categories.data]);

  // The new order shows at once and is sent whole; a failed or refused save goes back to the list
  // as it was fetched, so no service is ever lost or doubled on screen.
  const move = useCallback(
    async (from: number, to: number) => {
      if (saving.current) return;
      const ids = movedIds(
        listRef.current.map((s) => s.id),
        from,
        to,
      );
      if (!ids) return;
      saving.current = true;
      setPending(ids);
      await withCleanup(
        async () => {
          try {
            await writes.reorder(ids);
          } catch (e) {
            showAlert('Não foi possível salvar a ordem', errorMessage(e) || 'Tente novamente.');
          }
        },
        () => {
          saving.current = false;
          setPending(null);
        },
      );
    },
    [writes],
  );
  const onFinish = useCallback(
    (index: number, dy: number | null) => {
      setLifted(null);
      const ids = listRef.current.map((s) => s.id);
      void move(index, dropTarget(ids, index, dy, layouts.current));
    },
    [move],
  );
  const onMeasure = useCallback((id: string, l: LayoutRectangle) => {
    layouts.current.set(id, { y: l.y, height: l.height });
  }, []);
  const onEdit = useCallback((s: Service) => setSubject(s), []);
  // While an order is saved no card lifts; asked at the touch, so the cards are not drawn again.
  const noOrderSaving = useCallback(() => !saving.current, []);

  // Back from the Pix settings, the sheet opens again on what it was showing.
  useFocusEffect(
    useCallback(() => {
      if (reopen.current) {
        setSubject(reopen.current);
        reopen.current = null;
      }
    }, []),
  );

  if (receptionist) {
    return (
      <Screen>
        <EmptyState
          icon="lock-closed-outline"
          title="Serviços"
          hint="O cadastro de serviços fica com dono(a) e gerência. Você escolhe o serviço na hora de marcar um horário."
        />
      </Screen>
    );
  }

  const loading = (services.isLoading || categories.isLoading) && !services.data;
  const failed = services.isError || categories.isError;
  return (
    <View style={styles.fill}>
      <Screen
        onRefresh={refresh.onRefresh}
        refreshing={refresh.refreshing}
        scrollEnabled={!(LOCK_SCROLL_WHILE_LIFTED && lifted !== null)}
        contentStyle={editor ? styles.room : undefined}
      >
        <Muted>
          {editor
            ? 'O que o seu studio oferece, com duração e preço. Só serviços ativos aparecem no link de agendamento.'
            : 'Serviços do studio (somente leitura).'}
        </Muted>
        {loading ? (
          <SkeletonList count={5} avatar={false} />
        ) : failed ? (
          <ErrorBox error={services.error ?? categories.error} onRetry={() => void refresh.onRefresh()} />
        ) : list.length > 0 ? (
          <Section title={`Ordem no agendamento · ${list.length}`}>
            <Muted>
              {editor
                ? 'Segure um card até ele levantar. Arraste até a posição desejada e solte.'
                : 'Esta é a ordem em que os serviços aparecem no link de agendamento.'}
            </Muted>
            <View style={styles.list}>
              {list.map((s, i) => (
                <ServiceCard
                  key={s.id}
                  service={s}
                  index={i}
                  count={list.length}
                  categoryName={(s.categoryId && names.get(s.categoryId)) || null}
                  editor={editor}
                  enabled={editor}
                  canStart={noOrderSaving}
                  active={lifted === s.id}
                  onLift={setLifted}
                  onFinish={onFinish}
                  onMeasure={onMeasure}
                  onEdit={onEdit}
                  onMove={move}
                />
              ))}
            </View>
          </Section>
        ) : (
          <EmptyState
            icon="sparkles-outline"
            title="Cadastre seu primeiro serviço"
            hint={
              editor
                ? 'Com nome, duração e preço, seus clientes já conseguem agendar pelo link.'
                : 'Peça para a gerência cadastrar os serviços.'
            }
            action={editor ? 'Cadastrar serviço' : undefined}
            actionIcon="add"
            onAction={editor ? () => setSubject('new') : undefined}
          />
        )}
      </Screen>
      {editor ? <Fab label="Novo serviço" onPress={() => setSubject('new')} /> : null}
      {editor && subject ? (
        <ServiceSheet
          key={subject === 'new' ? 'new' : subject.id}
          service={subject}
          categories={categories.data ?? []}
          onClose={() => setSubject(null)}
          onConfigurePix={() => {
            reopen.current = subject;
            setSubject(null);
            router.push('/pix-settings');
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { gap: 10 },
  room: { paddingBottom: 120 },
});
