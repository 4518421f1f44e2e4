import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';

import { ApiError } from '@/core/ApiError';
import { useRefreshAll, useStudio } from '@/core/studio';
import type { PaymentMethod } from '@/core/theme';
import { useBookableMembers } from '@/core/membersApi';
import { useRetailProducts } from '@/core/retailProductsApi';
import { activeItems, cents, hasStarted, isOpen, type Appointment, type NoticeKind } from '@/domain';
import { useLatestPress } from '@/core/useLatestPress';
import { alertError, confirm, ErrorBox, Loading, Screen, useActionRunner } from '@/ui';

import { CancelSheet } from './CancelSheet';
import { CompleteSheet } from './CompleteSheet';
import { todayIn } from '../agendaDay';
import type { RecurrencePolicy } from './appointmentActions';
import { itemCounts } from './appointmentActions';
import { detailTitle } from './detailHeader';
import { DetailPage, type DetailPress } from './DetailPage';
import type { DetailActionKey, DetailSheet } from './detailKeys';
import {
  cancelIntro,
  depositQuestion,
  NO_SHOW_QUESTION,
  notStartedMessage,
  pixQuestion,
  REJECT_QUESTION,
  REVERT_QUESTION,
  type Question,
} from './detailQuestions';
import { ItemsSheet } from './ItemsSheet';
import { lastNoticeText } from './lastNoticeText';
import { firstName, noticeDone, noticeKindsOffered } from './noticeKinds';
import { NoticeSheet } from './NoticeSheet';
import { noticeTargetOf } from './noticeTarget';
import { NoteSheet } from './NoteSheet';
import { PaymentSheet } from './PaymentSheet';
import { PriceSheet } from './PriceSheet';
import { priceSheetNote } from './priceSheetNote';
import { chosenTotalCents, productRows, productsForSale, saveItemsLabel } from './productRows';
import { RescheduleSheet } from './RescheduleSheet';
import { useAppointment, useAppointmentPix } from '../appointmentsApi';
import { useAppointmentActions, type LowStockItem } from './useAppointmentActions';
import { useClockPast } from './useClockPast';
import { useDetailForm } from './useDetailForm';
import { useOpenDays } from '../useOpenDays';
import { useOutcomeInView } from './useOutcomeInView';
import { useWhatsAppNotice } from './useWhatsAppNotice';

const ask = (q: Question, step: () => void) => confirm(q.title, q.message, q.verb, step, q.destructive);

/** The route's appointment: its state, status actions and money, one action at a time. */
export function AppointmentDetail() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = typeof params.id === 'string' ? params.id : undefined;
  const q = useAppointment(id);
  const a = q.data;
  if (q.isLoading) return <Loading />;
  if (!a) {
    return (
      <Screen>
        <ErrorBox error={q.error ?? new Error('Agendamento não encontrado.')} onRetry={() => void q.refetch()} />
      </Screen>
    );
  }
  return <LoadedDetail a={a} />;
}

function LoadedDetail({ a }: { a: Appointment }) {
  const router = useRouter();
  const { tz, can, seesFinance } = useStudio();
  const refresh = useRefreshAll();
  const actions = useAppointmentActions();
  const runner = useActionRunner<DetailActionKey>();
  const now = useClockPast(a.startsAt);

  const [sheet, setSheet] = useState<DetailSheet | null>(null);
  const [method, setMethod] = useState<PaymentMethod>('pix');
  const [cancelReason, setCancelReason] = useState('');
  const [notifyClient, setNotifyClient] = useState(true);
  const [lowStock, setLowStock] = useState<LowStockItem[]>([]);
  const [start, setStart] = useState<string | null>(null);
  const [weekly, setWeekly] = useState(false);
  const [policy, setPolicy] = useState<RecurrencePolicy>('replace');
  const [counts, setCounts] = useState<Record<string, number>>({});
  const { form, set } = useDetailForm(a, tz, sheet);
  const setAmount = (amountCents: number) => set('amountCents', amountCents);

  // Each sheet's own reads run only while it is open.
  const members = useBookableMembers();
  const products = useRetailProducts(sheet === 'items');
  const pix = useAppointmentPix(a.id, sheet === 'notice');
  const openDays = useOpenDays(
    sheet === 'reschedule' ? a.serviceId : null,
    form.rescheduleMember,
    todayIn(tz, now),
    undefined,
    a.id,
  );
  const notify = useWhatsAppNotice();

  const { running, error } = runner;
  const fields = error instanceof ApiError ? error.fields : {};
  const scrollRef = useOutcomeInView(runner.success ?? (sheet === null ? error : null));
  const takesPayment = can('payments.create');

  // While an action runs, every other press is ignored, questions and sheets included.
  const idle = (step: () => void) => () => {
    if (!runner.isBusy()) step();
  };
  const open = (next: DetailSheet) => setSheet(next);
  const closeSheet = () => {
    setSheet(null);
    runner.setError(null);
  };
  const afterSheet = (message: string) => () => {
    setSheet(null);
    runner.setError(null);
    runner.showSuccess(message);
  };

  const reject = idle(() =>
    ask(REJECT_QUESTION, () =>
      runner.run(
        'reject',
        () => actions.reject(a.id),
        () => runner.showSuccess('Pedido recusado.'),
      ),
    ),
  );
  const confirmAppointment = idle(
    () =>
      void runner.run(
        'confirm',
        () => actions.confirm(a.id),
        () => runner.showSuccess('Agendamento confirmado.'),
      ),
  );
  const confirmDeposit = idle(() =>
    ask(depositQuestion(a), () =>
      runner.run(
        'deposit',
        () => actions.confirmDeposit(a.id),
        () => runner.showSuccess('Sinal confirmado e horário reservado.'),
      ),
    ),
  );
  const startComplete = idle(() => {
    if (!hasStarted(a, now)) {
      alertError(new Error(notStartedMessage(a, tz)), 'Ainda não começou');
      return;
    }
    open('complete');
  });
  const complete = () => {
    const payment = takesPayment && form.amountCents > 0 ? { amountCents: form.amountCents, method } : null;
    void runner.run(
      'complete',
      () => actions.complete(a.id, payment),
      (low) => {
        setLowStock(low);
        afterSheet('Atendimento concluído.')();
      },
    );
  };
  const recordPayment = () => {
    if (runner.isBusy()) return;
    if (form.amountCents <= 0) {
      runner.setError(new Error('Informe o valor recebido.'));
      return;
    }
    void runner.run(
      'pay',
      () => actions.recordPayment({ appointmentId: a.id, amountCents: form.amountCents, method }),
      afterSheet('Pagamento registrado.'),
    );
  };
  const confirmPix = idle(() => {
    const question = pixQuestion(a);
    ask(question, () =>
      runner.run(
        'pix',
        () => actions.confirmPix(a.id),
        () => runner.showSuccess(question.done),
      ),
    );
  });
  const cancel = () =>
    void runner.run(
      'cancel',
      () => actions.cancel(a.id, { reason: cancelReason, notifyClient }),
      afterSheet('Agendamento cancelado.'),
    );

  const savePrice = () =>
    void runner.run(
      'price',
      () => actions.editPrice(a.id, form.priceCents),
      afterSheet('Valor do serviço atualizado.'),
    );
  const saveNote = () =>
    void runner.run('note', () => actions.editNote(a.id, form.noteText), afterSheet('Anotação salva.'));
  const saveItems = () =>
    void runner.run('items', () => actions.replaceItems(a.id, counts), afterSheet('Pedido atualizado.'));
  const reschedule = () => {
    if (runner.isBusy()) return;
    if (!start) {
      runner.setError(new Error('Escolha o dia e um horário livre abaixo.'));
      return;
    }
    const memberId = form.rescheduleMember !== a.memberId ? form.rescheduleMember : undefined;
    void runner.run(
      'reschedule',
      () =>
        actions.reschedule(a.id, {
          startsAt: start,
          memberId,
          weekly: a.recurrenceGroupId && weekly ? policy : undefined,
        }),
      (movedId) => {
        setSheet(null);
        runner.setError(null);
        router.replace({ pathname: '/appointments/[id]', params: { id: movedId } });
      },
    );
  };
  const sendNotice = (kind: NoticeKind) =>
    void runner.run(`notice-${kind}`, () => notify(kind, noticeTargetOf(a)), afterSheet(noticeDone(kind)));
  const openItems = idle(() => {
    setCounts(itemCounts(a));
    runner.setError(null);
    open('items');
  });

  const press = useLatestPress<DetailPress>({
    refresh: () => void refresh.onRefresh(),
    reject,
    confirm: confirmAppointment,
    confirmDeposit,
    complete: startComplete,
    pay: idle(() => open('pay')),
    confirmPix,
    items: openItems,
    notice: idle(() => {
      runner.setError(null);
      open('notice');
    }),
    reschedule: idle(() => {
      setStart(null);
      open('reschedule');
    }),
    price: idle(() => {
      set('priceCents', cents(a.priceCents));
      runner.setError(null);
      open('price');
    }),
    note: idle(() => open('note')),
    noShow: idle(() => ask(NO_SHOW_QUESTION, () => runner.run('noshow', () => actions.noShow(a.id)))),
    revert: idle(() => ask(REVERT_QUESTION, () => runner.run('revert', () => actions.revert(a.id)))),
    payAgain: idle(() => open('pay')),
    cancel: idle(() => open('cancel')),
  });

  const lastNotice = lastNoticeText(a.lastNoticeAt, tz, now);
  const forSale = productsForSale(products.data);
  // The per-product messages of a stock shortfall stay until the error is cleared.
  const stockMessages = error instanceof ApiError && error.code === 'OUT_OF_STOCK' ? error.fields : {};
  const pixAmount = pix.data ? cents(pix.data.amountCents) : null;
  const runningNotice = running?.startsWith('notice-') ? (running.slice('notice-'.length) as NoticeKind) : null;
  const managesAll = can('appointments.manageAll');

  return (
    <>
      <Stack.Screen options={{ title: detailTitle(a.status) }} />
      <DetailPage
        a={a}
        tz={tz}
        now={now}
        can={can}
        seesFinance={seesFinance}
        takesPayment={takesPayment}
        running={running}
        success={runner.success}
        error={sheet === null ? error : null}
        lowStock={lowStock}
        refreshing={refresh.refreshing}
        scrollRef={scrollRef}
        press={press}
      />

      <CompleteSheet
        visible={sheet === 'complete'}
        onClose={closeSheet}
        a={a}
        takesPayment={takesPayment}
        amountCents={form.amountCents}
        onAmount={setAmount}
        amountError={fields['payment.amountCents']}
        method={method}
        onMethod={setMethod}
        error={error}
        loading={running === 'complete'}
        onComplete={complete}
      />
      <PaymentSheet
        visible={sheet === 'pay'}
        onClose={closeSheet}
        amountCents={form.amountCents}
        onAmount={setAmount}
        amountError={fields.amountCents}
        method={method}
        onMethod={setMethod}
        error={error}
        loading={running === 'pay'}
        onRecord={recordPayment}
      />
      <CancelSheet
        visible={sheet === 'cancel'}
        onClose={closeSheet}
        intro={cancelIntro(a, tz)}
        reason={cancelReason}
        onReason={setCancelReason}
        reasonError={fields.reason}
        notifyClient={notifyClient}
        onNotifyClient={setNotifyClient}
        error={error}
        loading={running === 'cancel'}
        onCancel={cancel}
      />
      <PriceSheet
        visible={sheet === 'price'}
        onClose={closeSheet}
        priceCents={cents(a.priceCents)}
        typedCents={form.priceCents}
        onTyped={(value) => set('priceCents', value)}
        note={priceSheetNote(a, form.priceCents)}
        priceError={fields.priceCents}
        error={error}
        loading={running === 'price'}
        onSave={savePrice}
      />
      <NoteSheet
        visible={sheet === 'note'}
        onClose={closeSheet}
        text={form.noteText}
        onText={(text) => set('noteText', text)}
        noteError={fields.internalNote}
        error={error}
        loading={running === 'note'}
        onSave={saveNote}
      />
      <ItemsSheet
        visible={sheet === 'items'}
        onClose={closeSheet}
        loading={products.isLoading}
        loadError={products.data ? null : products.error}
        onRetry={() => void products.refetch()}
        rows={productRows(forSale, itemCounts(a), counts, stockMessages)}
        onCount={(productId, count) => setCounts((c) => ({ ...c, [productId]: count }))}
        saveLabel={saveItemsLabel(counts, chosenTotalCents(counts, forSale, activeItems(a)))}
        error={error}
        saving={running === 'items'}
        onSave={saveItems}
      />
      <RescheduleSheet
        visible={sheet === 'reschedule'}
        onClose={closeSheet}
        appointmentId={a.id}
        serviceId={a.serviceId}
        tz={tz}
        members={managesAll ? members.list : []}
        member={form.rescheduleMember}
        onMember={(id) => {
          set('rescheduleMember', id);
          setStart(null);
        }}
        day={form.rescheduleDay}
        onDay={(day) => {
          set('rescheduleDay', day);
          setStart(null);
        }}
        open={openDays}
        start={start}
        onStart={setStart}
        inSeries={!!a.recurrenceGroupId}
        weekly={weekly}
        onWeekly={setWeekly}
        policy={policy}
        onPolicy={setPolicy}
        error={error}
        loading={running === 'reschedule'}
        onSave={reschedule}
      />
      <NoticeSheet
        visible={sheet === 'notice'}
        onClose={closeSheet}
        firstName={firstName(a.clientName)}
        lastNotice={lastNotice}
        kinds={noticeKindsOffered(a, pixAmount)}
        pixAmountCents={pixAmount}
        checkingPix={isOpen(a) && pix.isLoading}
        running={runningNotice}
        onSend={(kind) => sendNotice(kind)}
        error={error}
      />
    </>
  );
}

export default AppointmentDetail;
