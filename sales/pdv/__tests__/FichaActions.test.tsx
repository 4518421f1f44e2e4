import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as Print from 'expo-print';
import { Text } from 'react-native';

import { inProcessBackend } from '@/core/__fixtures__/inProcessBackend';
import { db } from '@/devserver/store';

import { activeTicket, fichaFlags, ticketBadgeText } from '../fichaFlags';
import { PdvScreen } from '../PdvScreen';
import { countsAfterAdding, countsAfterRemoving, queueCheckIn, saleActions } from '../saleActions';
import { appointmentRecord, saleRecord } from '../../__fixtures__/records';
import { layOutList } from '../../__fixtures__/layOutList';

jest.mock('@/core/push/push', () => ({
  ...jest.requireActual('@/core/push/push'),
  registerPush: jest.fn(async () => undefined),
}));
jest.mock('expo-print', () => ({
  printAsync: jest.fn(async () => undefined),
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///x.pdf' })),
}));

describe('ficha flags and bodies', () => {
  it.each([
    [
      'pending',
      {},
      { productsEditable: true, appointmentCompletable: false, paymentsAllowed: true, queueOffered: true },
    ],
    [
      'confirmed',
      {},
      { productsEditable: true, appointmentCompletable: true, paymentsAllowed: true, queueOffered: true },
    ],
    ['confirmed', { pixStatus: 'confirmed' }, { productsEditable: false, appointmentCompletable: true }],
    ['confirmed', { cardStatus: 'confirmed' }, { productsEditable: false }],
    [
      'completed',
      {},
      { productsEditable: false, appointmentCompletable: false, paymentsAllowed: true, queueOffered: false },
    ],
    ['canceled', {}, { paymentsAllowed: false, queueOffered: false }],
  ] as const)('a %s appointment %p', (status, over, flags) => {
    expect(fichaFlags({ appointment: appointmentRecord({ status, ...over }) }, true)).toMatchObject(flags);
  });

  it('a sale: open offers everything; canceled offers no payment; without the permission nothing is paid', () => {
    expect(fichaFlags({ sale: saleRecord() }, true)).toMatchObject({
      saleOpen: true,
      paymentsAllowed: true,
      queueOffered: true,
    });
    expect(fichaFlags({ sale: saleRecord({ status: 'completed' }) }, true)).toMatchObject({
      saleOpen: false,
      paymentsAllowed: true,
      queueOffered: false,
    });
    expect(fichaFlags({ sale: saleRecord({ status: 'canceled' }) }, true).paymentsAllowed).toBe(false);
    expect(fichaFlags({ sale: saleRecord() }, false).paymentsAllowed).toBe(false);
  });

  it('the live ticket is the first one listed, unless it ended; its badge counts from 1', () => {
    const sale = saleRecord();
    const t = (status: string, position?: number | null) =>
      ({ id: status, code: 'A7', status, position, saleId: 'sa_1' }) as never;
    expect(activeTicket([t('waiting', 0)], { sale })).toMatchObject({ status: 'waiting' });
    expect(activeTicket([t('done'), t('waiting', 1)], { sale })).toBeNull();
    expect(activeTicket([], { sale })).toBeNull();
    expect(ticketBadgeText({ code: 'A7', position: 0 })).toBe('Ficha A7 · 1º');
    expect(ticketBadgeText({ code: 'A7', position: null })).toBe('Ficha A7');
  });

  it('product lists start from the sum of two lines of one product; a removal drops every line of it', () => {
    const a = appointmentRecord({
      items: [
        { id: 'i1', productId: 'p1', name: 'Óleo', quantity: 1, unitPriceCents: 100, status: 'reserved' },
        { id: 'i2', productId: 'p1', name: 'Óleo', quantity: 2, unitPriceCents: 100, status: 'reserved' },
        { id: 'i3', productId: 'p2', name: 'Pente', quantity: 1, unitPriceCents: 100, status: 'canceled' },
      ],
    });
    expect(
      countsAfterAdding(a, [
        { kind: 'product', id: 'p1', quantity: 1 },
        { kind: 'product', id: 'p3', quantity: 2 },
      ]),
    ).toEqual({ p1: 4, p3: 2 });
    expect(countsAfterRemoving(a, 'p1')).toEqual({});
    expect(
      saleActions.addItems('s/1', [
        { kind: 'service', id: 'sv', quantity: 1 },
        { kind: 'product', id: 'p', quantity: 2 },
      ]),
    ).toEqual({
      method: 'POST',
      path: '/sales/s%2F1/items',
      body: {
        items: [
          { kind: 'service', serviceId: 'sv', quantity: 1 },
          { kind: 'product', productId: 'p', quantity: 2 },
        ],
      },
    });
    expect(queueCheckIn({ saleId: 's1' }, 'priority')).toEqual({ saleId: 's1', priority: 'priority' });
    expect(queueCheckIn({ appointmentId: 'a1' }, 'normal')).toEqual({ appointmentId: 'a1', priority: 'normal' });
  });
});

const NOW = '2026-03-10T15:00:00.000Z';
const backend = inProcessBackend(NOW);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const answerAlert = (verb: string) =>
  act(() =>
    backend
      .alerts()
      .at(-1)![2]
      .find((b: { text: string }) => b.text === verb)
      .onPress(),
  );

async function openFicha(row: string) {
  const wrapper = await backend.signIn('elisa@studiobela.test');
  renderRouter({ pdv: PdvScreen, 'appointments/[id]': () => <Text>Detalhe</Text> }, { initialUrl: '/pdv', wrapper });
  await screen.findByText('Agendamentos');
  await layOutList();
  fireEvent.press(await screen.findByText(row));
}

describe('ficha sheet actions', () => {
  it('pays a confirmed visit in two methods until nothing is due, once per double press', async () => {
    await openFicha('10:00 · Rafael Costa');
    fireEvent.press(await screen.findByRole('button', { name: 'Registrar pagamento' }));
    fireEvent.changeText(screen.getByLabelText('Valor recebido'), '2000');
    press('Dinheiro');
    press('Registrar');
    press('Registrar');
    expect(await screen.findByText('Pagamento registrado')).toBeTruthy();
    expect(await backend.sentTo('POST', '/payments')).toBe(1);
    expect(await screen.findByText(/^Pago Dinheiro · R\$\s20,00$/)).toBeTruthy();
    press('Registrar pagamento');
    // The method chosen last stays; the amount starts at what is still due.
    expect(screen.getByLabelText('Valor recebido').props.value).toBe('25,00');
    fireEvent.changeText(screen.getByLabelText('Valor recebido'), '2600');
    press('Registrar');
    expect(await screen.findByText('O valor passa do que falta pagar (R$ 25,00).')).toBeTruthy();
    expect(screen.getByLabelText('Valor recebido').props.value).toBe('26,00');
    fireEvent.changeText(screen.getByLabelText('Valor recebido'), '2500');
    press('Pix');
    press('Registrar');
    expect(await screen.findByText('Tudo pago')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Registrar pagamento' })).toBeNull();
  });

  it('adds items to a sale (a sold-out one cannot be picked), discounts within the subtotal and completes', async () => {
    await openFicha('Nº 1 · Maria Oliveira');
    await screen.findByText('Ficha 1');
    press('Adicionar item');
    fireEvent.press(await screen.findByRole('button', { name: 'Adicionar Máscara capilar' }));
    expect(screen.getByText(/^R\$\s12,00 · esgotado$/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Adicionar Esmalte' })).toBeDisabled();
    fireEvent.press(screen.getByRole('tab', { name: 'Serviços' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Adicionar Barba' }));
    press('Adicionar · R$ 97,00');
    expect(await screen.findByText('Itens adicionados')).toBeTruthy();
    expect(await screen.findByText('Barba')).toBeTruthy();
    press('Desconto');
    fireEvent.changeText(screen.getByLabelText('Desconto'), '99999999');
    expect(screen.getByLabelText('Desconto').props.value).toBe('0,00');
    fireEvent.changeText(screen.getByLabelText('Desconto'), '1000');
    press('Aplicar desconto');
    expect(await screen.findByText('Desconto aplicado')).toBeTruthy();
    expect(await screen.findByText(/Subtotal R\$\s202,00 · Desconto R\$\s10,00/)).toBeTruthy();
    press('Concluir venda');
    expect(await screen.findByText('Venda concluída')).toBeTruthy();
    expect(db().products.find((p) => p.id === 'pr_mascara')?.quantity).toBe(2);
  });

  it('removes a sale line after asking, and checks the client in with the chosen priority', async () => {
    await openFicha('Nº 1 · Maria Oliveira');
    await screen.findByText('Ficha 1');
    press('Remover Óleo reparador');
    await answerAlert('Remover');
    expect(await screen.findByText('Item removido')).toBeTruthy();
    press('Chegou · entrar na fila');
    const [title, message] = backend.alerts().at(-1)!;
    expect([title, message.split('\n')[1]]).toEqual(['Entrar na fila', 'Urgente vai direto para o topo.']);
    await answerAlert('Prioritária');
    expect(await screen.findByText('Ficha 6 na fila')).toBeTruthy();
    expect(await screen.findByText(/^Ficha 6 · \dº$/)).toBeTruthy();
    press('Imprimir ficha da fila');
    await waitFor(() => expect(Print.printAsync).toHaveBeenCalled());
    const html = (Print.printAsync as jest.Mock).mock.calls.at(-1)[0].html as string;
    expect(html).toContain('Aguarde: chamaremos pelo número da ficha');
    expect(html).toContain('<p class="b up">Prioritário</p>');
  });

  it("reserves one of the client's benefits and removes it again", async () => {
    await openFicha('09:30 · Paula Santos');
    fireEvent.press(await screen.findByText('10% de desconto'));
    press('Aplicar benefício');
    expect(await screen.findByText('Benefício reservado na ficha')).toBeTruthy();
    expect(await screen.findByText(/^Benefício reservado nesta ficha · desconto R\$\s10,50$/)).toBeTruthy();
    press('Remover benefício');
    expect(await screen.findByText('Benefício removido da ficha')).toBeTruthy();
    expect(await screen.findByText('10% de desconto')).toBeTruthy();
  });

  it('cancels an open sale after asking', async () => {
    await openFicha('Nº 3 · Rafael Costa');
    await screen.findByText('Ficha 3');
    expect(screen.queryByRole('button', { name: 'Cancelar venda' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Registrar pagamento' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    fireEvent.press(await screen.findByText('Nº 1 · Maria Oliveira'));
    await screen.findByText('Ficha 1');
    press('Cancelar venda');
    expect(backend.alerts().at(-1)![0]).toBe('Cancelar esta venda?');
    await answerAlert('Cancelar venda');
    // Paid by Pix already: the backend refuses and the sheet says why.
    expect(
      await screen.findByText('Esta venda tem pagamento: faça o estorno no Financeiro antes de cancelar.'),
    ).toBeTruthy();
  });
});
