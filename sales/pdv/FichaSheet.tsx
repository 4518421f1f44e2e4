import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apptActions, PaymentFields } from '@/agenda';
import { useStudio } from '@/core/studio';
import { colors, type PaymentMethod } from '@/core/theme';
import { formatMoney } from '@/domain';
import {
  Badge,
  Banner,
  Button,
  confirm,
  ErrorBox,
  Loading,
  MoneyInput,
  Muted,
  Section,
  Segmented,
  Sheet,
  useActionRunner,
  useGate,
} from '@/ui';

import { askPriority } from '../queue/askPriority';
import { PAPER_LABEL, PAPER_WIDTHS, type Ficha, type FichaLine, type FichaRef, type PaperWidth } from './ficha';
import { activeTicket, fichaFlags, ticketBadgeText, type FichaRecord } from './fichaFlags';
import { FichaLines, FichaTotals } from './FichaLines';
import { fichaHtml, type FichaStudio } from './fichaHtml';
import { ItemsPicker } from './ItemsPicker';
import type { PickedItem } from './pickerModel';
import { printHtml, sharePdf } from './printer';
import type { QueueTicket } from '../queue/queueTicket';
import { RewardSection } from './RewardSection';
import { countsAfterAdding, countsAfterRemoving, queueCheckIn, saleActions } from './saleActions';
import { ticketHtml } from '../queue/ticketHtml';
import { useFichaRecord } from './useFichaRecord';
import { queueActions, useQueue, useQueueSend } from '../queue/queueApi';
import { useFichaWrite } from './salesApi';

const PAPER_OPTIONS = PAPER_WIDTHS.map((p) => ({ value: p, label: PAPER_LABEL[p] }));

export type FichaSheetProps = {
  fichaRef: FichaRef | null;
  onClose: () => void;
  paper: PaperWidth;
  onPaper: (paper: PaperWidth) => void;
};

/** The title's ficha number, or "Ficha" while there is none. */
export function fichaTitle(ficha: Ficha | null): string {
  return ficha ? `Ficha ${ficha.number}` : 'Ficha';
}

/** What the main view's last actions leave typed: kept from one ficha to the next while the point of sale is open. */
type Typed = { amount: number; method: PaymentMethod; discount: number };

/** The sheet in which the reception works one ficha; it fetches the record itself. */
export function FichaSheet({ fichaRef, onClose, paper, onPaper }: FichaSheetProps) {
  const { q, ficha, appointment, sale } = useFichaRecord(fichaRef);
  const queue = useQueue(fichaRef !== null);
  const [typed, setTyped] = useState<Typed>({ amount: 0, method: 'pix', discount: 0 });
  return (
    <Sheet visible={fichaRef !== null} onClose={onClose} title={fichaTitle(ficha)}>
      {!fichaRef ? null : q.isError && !q.data ? (
        <ErrorBox error={q.error} onRetry={() => void q.refetch()} />
      ) : !ficha ? (
        <Loading />
      ) : (
        // A new ficha starts with a fresh runner and view: no running action, error, success or chosen benefit.
        <FichaBody
          key={`${fichaRef.kind}:${fichaRef.id}`}
          ficha={ficha}
          rec={{ appointment, sale }}
          tickets={queue.data?.tickets}
          explainPriority={queue.data?.settings?.showPriorityTypes !== false}
          typed={typed}
          setTyped={(patch) => setTyped((t) => ({ ...t, ...patch }))}
          paper={paper}
          onPaper={onPaper}
          onClose={onClose}
        />
      )}
    </Sheet>
  );
}

type View_ = 'main' | 'payment' | 'discount' | 'items';
type ActionKey =
  'print' | 'share' | 'ticket' | 'remove' | 'pay' | 'discount' | 'items' | 'complete' | 'cancel' | 'reward' | 'queue';

type BodyProps = {
  ficha: Ficha;
  rec: FichaRecord;
  tickets: QueueTicket[] | undefined;
  explainPriority: boolean;
  typed: Typed;
  setTyped: (patch: Partial<Typed>) => void;
  paper: PaperWidth;
  onPaper: (p: PaperWidth) => void;
  onClose: () => void;
};

function FichaBody({ ficha, rec, tickets, explainPriority, typed, setTyped, paper, onPaper, onClose }: BodyProps) {
  const router = useRouter();
  const { info, tz, can } = useStudio();
  const write = useFichaWrite();
  const sendQueue = useQueueSend();
  const runner = useActionRunner<ActionKey>();
  const [view, setView] = useState<View_>('main');
  const flags = fichaFlags(rec, can('payments.create'));
  const ticket = flags.queueOffered ? activeTicket(tickets, rec) : null;
  const studio: FichaStudio = info?.studio ?? { name: '' };
  const a = rec.appointment;
  const s = rec.sale;
  const busy = runner.running !== null;

  const toMain = (message?: string) => () => {
    setView('main');
    if (message) runner.showSuccess(message);
  };
  const document = () => fichaHtml(ficha, studio, tz, paper);

  const removable = (line: FichaLine) => flags.saleOpen || (flags.productsEditable && line.kind === 'product');
  const remove = (line: FichaLine) =>
    confirm('Remover item?', line.name, 'Remover', () => {
      if (s) void runner.run('remove', () => write(saleActions.removeItem(s.id, line.id)), toMain('Item removido'));
      else if (a && line.productId) {
        const productId = line.productId;
        void runner.run(
          'remove',
          () => write(apptActions.replaceItems(a.id, countsAfterRemoving(a, productId))),
          toMain('Produto removido'),
        );
      }
    });
  const addItems = (picked: PickedItem[]) =>
    void runner.run(
      'items',
      () =>
        s
          ? write(saleActions.addItems(s.id, picked))
          : write(apptActions.replaceItems(a!.id, countsAfterAdding(a!, picked))),
      toMain('Itens adicionados'),
    );
  const pay = () =>
    void runner.run(
      'pay',
      () =>
        s
          ? write(saleActions.pay(s.id, typed.amount, typed.method))
          : write(apptActions.recordPayment({ appointmentId: a!.id, amountCents: typed.amount, method: typed.method })),
      toMain('Pagamento registrado'),
    );
  const payGate = useGate([typed.amount <= 0 && 'valor recebido'], pay);
  const complete = () =>
    void runner.run(
      'complete',
      () => (s ? write(saleActions.complete(s.id)) : write(apptActions.complete(a!.id))),
      toMain(s ? 'Venda concluída' : 'Atendimento concluído'),
    );
  const cancel = () =>
    confirm(
      'Cancelar esta venda?',
      'Os produtos voltam para o estoque. Vendas com pagamento precisam de estorno no Financeiro antes.',
      'Cancelar venda',
      () => void runner.run('cancel', () => write(saleActions.cancel(s!.id)), toMain('Venda cancelada')),
    );
  const applyReward = (rewardId: string | null) =>
    void runner.run(
      'reward',
      () =>
        write(s ? saleActions.applyReferralReward(s.id, rewardId) : apptActions.applyReferralReward(a!.id, rewardId)),
      toMain(rewardId ? 'Benefício reservado na ficha' : 'Benefício removido da ficha'),
    );
  const checkIn = () =>
    askPriority((priority) => {
      void runner.run(
        'queue',
        () =>
          sendQueue<QueueTicket>(
            queueActions.checkIn(queueCheckIn(s ? { saleId: s.id } : { appointmentId: a!.id }, priority)),
          ),
        (t) => runner.showSuccess(`Ficha ${t?.code ?? ''} na fila`),
      );
    }, explainPriority);

  if (view === 'items') {
    return (
      <ItemsPicker
        services={!!s}
        busy={runner.running === 'items'}
        error={runner.error}
        onBack={() => {
          runner.setError(null);
          setView('main');
        }}
        onAdd={addItems}
      />
    );
  }
  if (view === 'payment') {
    return (
      <>
        <Muted>{`Restante: ${formatMoney(ficha.dueCents)}`}</Muted>
        <PaymentFields
          amountCents={typed.amount}
          onAmount={(amount) => setTyped({ amount })}
          method={typed.method}
          onMethod={(method) => setTyped({ method })}
        />
        <ErrorBox error={runner.error} />
        {payGate.hint}
        <Button
          title="Registrar"
          icon="checkmark"
          size="lg"
          dimmed={payGate.dimmed}
          loading={runner.running === 'pay'}
          onPress={payGate.press}
        />
        <Button title="Voltar" variant="ghost" onPress={() => setView('main')} />
      </>
    );
  }
  if (view === 'discount') {
    return (
      <>
        <MoneyInput
          label="Desconto"
          value={typed.discount}
          max={ficha.subtotalCents}
          onChange={(discount) => setTyped({ discount })}
        />
        <ErrorBox error={runner.error} />
        <Button
          title="Aplicar desconto"
          icon="checkmark"
          size="lg"
          loading={runner.running === 'discount'}
          onPress={() =>
            void runner.run(
              'discount',
              () => write(saleActions.setDiscount(s!.id, typed.discount)),
              toMain('Desconto aplicado'),
            )
          }
        />
        <Button title="Voltar" variant="ghost" onPress={() => setView('main')} />
      </>
    );
  }

  const head = [ficha.clientName || 'Cliente avulso', ficha.statusLabel, ficha.memberName].filter(Boolean).join(' · ');
  const clientId = a?.clientId || s?.clientId;
  const completes = flags.appointmentCompletable || (flags.saleOpen && ficha.lines.length > 0);
  return (
    <>
      <Muted>{head}</Muted>
      <FichaLines ficha={ficha} removable={removable} onRemove={remove} busy={busy} />
      <FichaTotals ficha={ficha} />
      {clientId ? (
        <RewardSection
          clientId={clientId}
          reservedId={(a ?? s)?.referralRewardId}
          reservedDiscountCents={(a ?? s)?.referralDiscountCents}
          locked={ficha.paidCents > 0}
          busy={runner.running === 'reward'}
          onApply={applyReward}
        />
      ) : null}
      {runner.success ? <Banner tone="success" title={runner.success} /> : null}
      <ErrorBox error={runner.error} />
      {flags.productsEditable || flags.saleOpen ? (
        <Button
          title={flags.saleOpen ? 'Adicionar item' : 'Adicionar produto'}
          icon="add"
          variant="outline"
          onPress={() => {
            runner.setError(null);
            setView('items');
          }}
        />
      ) : null}
      {flags.paymentsAllowed && ficha.dueCents > 0 ? (
        <Button
          title="Registrar pagamento"
          icon="cash-outline"
          onPress={() => {
            setTyped({ amount: ficha.dueCents });
            runner.setError(null);
            setView('payment');
          }}
        />
      ) : null}
      {flags.saleOpen ? (
        <Button
          title="Desconto"
          icon="pricetag-outline"
          variant="outline"
          onPress={() => {
            setTyped({ discount: Math.min(s?.manualDiscountCents ?? 0, ficha.subtotalCents) });
            setView('discount');
          }}
        />
      ) : null}
      {completes ? (
        <Button
          title={s ? 'Concluir venda' : 'Marcar como atendido'}
          icon="checkmark-done"
          variant="secondary"
          loading={runner.running === 'complete'}
          onPress={complete}
        />
      ) : null}
      {flags.queueOffered ? (
        ticket ? (
          <View style={styles.ticket}>
            <Badge solid color={colors.info} label={ticketBadgeText(ticket)} />
            <Button
              title="Imprimir ficha da fila"
              icon="print-outline"
              variant="outline"
              size="sm"
              loading={runner.running === 'ticket'}
              onPress={() => void runner.run('ticket', () => printHtml(ticketHtml(ticket, studio.name, tz, paper)))}
            />
          </View>
        ) : (
          <Button
            title="Chegou · entrar na fila"
            icon="ticket-outline"
            variant="outline"
            loading={runner.running === 'queue'}
            onPress={checkIn}
          />
        )
      ) : null}
      <Section title="Impressão">
        <Segmented options={PAPER_OPTIONS} value={paper} onChange={onPaper} />
        <View style={styles.pair}>
          <Button
            title="Imprimir ficha"
            icon="print-outline"
            loading={runner.running === 'print'}
            onPress={() => void runner.run('print', () => printHtml(document()))}
            style={styles.half}
          />
          <Button
            title="Compartilhar PDF"
            icon="share-outline"
            variant="outline"
            loading={runner.running === 'share'}
            onPress={() => void runner.run('share', () => sharePdf(document(), paper, `Ficha Nº ${ficha.number}`))}
            style={styles.half}
          />
        </View>
        <Muted>
          Impressora Bluetooth ou Wi-Fi: instale o serviço de impressão do fabricante no Android e escolha a impressora
          na tela de impressão.
        </Muted>
      </Section>
      {a ? (
        <Button
          title="Abrir agendamento"
          icon="open-outline"
          variant="ghost"
          onPress={() => {
            onClose();
            router.push({ pathname: '/appointments/[id]', params: { id: a.id } });
          }}
        />
      ) : null}
      {flags.saleOpen ? (
        <Button
          title="Cancelar venda"
          icon="close"
          variant="dangerGhost"
          loading={runner.running === 'cancel'}
          onPress={cancel}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  // Side by side where both titles fit on one line; stacked on a narrow phone or a large font.
  pair: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  half: { flexGrow: 1, flexBasis: 180 },
  ticket: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, flexWrap: 'wrap' },
});
