import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';

import { ApiError } from '@/core/ApiError';
import { useRefreshAll, useStudio } from '@/core/studio';
import type { PaymentMethod } from '@/core/theme';
import { alertError, Banner, confirm, ErrorBox, Loading, Screen } from '@/ui';

import type { Appointment } from './appointment';
import { hasStarted } from './appointmentAmounts';
import { CancelSheet } from './CancelSheet';
import { CompleteSheet } from './CompleteSheet';
import { ContactRow } from './ContactRow';
import { autoCompletionBanner, depositBanner, lowStockText } from './detailBanners';
import { detailFooter, moreActionKeys, type MoreActionKey } from './detailControls';
import { DetailFooterBar } from './DetailFooterBar';
import { detailFormSeed, detailFormSignature } from './detailForm';
import { DetailHeaderCard } from './DetailHeaderCard';
import { detailTitle } from './detailHeader';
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
import { MoreActions } from './MoreActions';
import { OrderSection } from './OrderSection';
import { showsOrderSection, showsPayments } from './orderLook';
import { PaymentSheet } from './PaymentSheet';
import { PaymentsSection } from './PaymentsSection';
import { useActionRunner } from './useActionRunner';
import { useAppointment } from './useAppointment';
import { useAppointmentActions, type LowStockItem } from './useAppointmentActions';
import { useClockPast } from './useClockPast';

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

  // The typed values follow the appointment: set again whenever a reload brings a changed one.
  const signature = detailFormSignature(a, tz);
  const [seededFor, setSeededFor] = useState(signature);
  const [form, setForm] = useState(() => detailFormSeed(a, tz));
  if (seededFor !== signature) {
    setSeededFor(signature);
    setForm(detailFormSeed(a, tz));
  }
  const setAmount = (amountCents: number) => setForm((f) => ({ ...f, amountCents }));

  const { running, error } = runner;
  const fields = error instanceof ApiError ? error.fields : {};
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
      runner.run('reject', () => actions.reject(a.id), () => runner.showSuccess('Pedido recusado.')),
    ),
  );
  const confirmAppointment = idle(
    () => void runner.run('confirm', () => actions.confirm(a.id), () => runner.showSuccess('Agendamento confirmado.')),
  );
  const confirmDeposit = idle(() =>
    ask(depositQuestion(a), () =>
      runner.run('deposit', () => actions.confirmDeposit(a.id), () => runner.showSuccess('Sinal confirmado e horário reservado.')),
    ),
  );
  const footer = detailFooter(a, can, tz, now);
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
    ask(question, () => runner.run('pix', () => actions.confirmPix(a.id), () => runner.showSuccess(question.done)));
  });
  const cancel = () =>
    void runner.run(
      'cancel',
      () => actions.cancel(a.id, { reason: cancelReason, notifyClient }),
      afterSheet('Agendamento cancelado.'),
    );

  const more: Partial<Record<MoreActionKey, () => void>> = {
    noShow: idle(() => ask(NO_SHOW_QUESTION, () => runner.run('noshow', () => actions.noShow(a.id)))),
    revert: idle(() => ask(REVERT_QUESTION, () => runner.run('revert', () => actions.revert(a.id)))),
    payAgain: idle(() => open('pay')),
    cancel: idle(() => open('cancel')),
  };

  const deposit = depositBanner(a, tz);
  const auto = autoCompletionBanner(a);
  const payments = a.payments ?? [];

  return (
    <>
      <Stack.Screen options={{ title: detailTitle(a.status) }} />
      <Screen
        onRefresh={() => void refresh.onRefresh()}
        refreshing={refresh.refreshing}
        footer={
          footer ? (
            <DetailFooterBar
              footer={footer}
              running={running}
              onReject={reject}
              onConfirm={confirmAppointment}
              onConfirmDeposit={confirmDeposit}
              onComplete={startComplete}
              onPay={idle(() => open('pay'))}
            />
          ) : null
        }
      >
        {runner.success ? <Banner tone="success" title={runner.success} /> : null}
        {/* The price-change banners belong here, above the automatic-completion note. */}
        {auto ? <Banner {...auto} /> : null}
        {sheet === null ? <ErrorBox error={error} /> : null}
        <DetailHeaderCard a={a} tz={tz} />
        <ContactRow a={a} />
        {deposit ? <Banner {...deposit} /> : null}
        {lowStock.length ? (
          <Banner
            tone="warning"
            icon="cube-outline"
            title="Estoque baixo"
            text={lowStockText(lowStock)}
            onPress={() => router.push('/(tabs)/stock')}
          />
        ) : null}
        {showsOrderSection(a) ? (
          <OrderSection
            a={a}
            canConfirmPix={takesPayment}
            confirmingPix={running === 'pix'}
            onConfirmPix={confirmPix}
          />
        ) : null}
        {/* The WhatsApp notices section belongs here, above "Mais ações". */}
        <MoreActions keys={moreActionKeys(a, can, now)} on={more} note={a.internalNote} />
        {showsPayments(a, seesFinance, takesPayment) ? <PaymentsSection payments={payments} tz={tz} /> : null}
      </Screen>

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
    </>
  );
}

export default AppointmentDetail;
