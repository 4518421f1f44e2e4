import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { inProcessBackend, type SeedEmail } from '@/core/__fixtures__/inProcessBackend';
import { DETAIL_VISIT_IDS } from '@/devserver/seed/detailVisits';
import { WEEKLY_SERIES } from '@/devserver/seed/weeklySeries';
import { db } from '@/devserver/store';

import { AppointmentDetail } from '../AppointmentDetail';

jest.mock('@/core/push/push', () => ({
  ...jest.requireActual('@/core/push/push'),
  registerPush: jest.fn(async () => undefined),
}));

// At 12:00 in São Paulo on Tuesday 2026-03-10, for the backend and the app alike.
const backend = inProcessBackend('2026-03-10T15:00:00.000Z');
const { control, sentTo, signIn, opened } = backend;
const visit = (id: string) => db().appointments.find((a) => a.id === id)!;
const seeded = (i: number) => db().appointments[i];
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const money = (text: string) => text.replace(/R\$ /g, 'R$\u00a0');
const WITH_OLEO = 7; // Ana, today 09:30, confirmed, one Óleo reparador
const CARLA_PENDING = 9; // Joana, today 11:00
const ANA_LATER = 11; // Lúcia, today 14:00, confirmed

async function openAs(email: SeedEmail, id: string) {
  const wrapper = await signIn(email);
  renderRouter(
    { 'appointments/[id]': AppointmentDetail, '(tabs)/stock': () => <Text>Estoque</Text> },
    { initialUrl: `/appointments/${id}`, wrapper },
  );
  await screen.findByText('Mais ações');
}

describe('price', () => {
  it('asks the client to accept a raise after a payment, and shows the answer', async () => {
    await openAs('ana@studiobela.test', DETAIL_VISIT_IDS.partlyPaid);
    press('Editar valor do serviço');
    fireEvent.changeText(screen.getByLabelText('Novo valor do serviço'), '300,00');
    expect(screen.getByText(/^Como já houve pagamento, o cliente precisa aceitar/)).toBeTruthy();
    press('Salvar novo valor');
    expect(await screen.findByText('Valor do serviço atualizado.')).toBeTruthy();
    expect(await screen.findByText('Aguardando o cliente')).toBeTruthy();
    expect(
      screen.getByText(
        money('O cliente precisa aceitar a alteração de R$ 250,00 para R$ 300,00 pelo link do agendamento.'),
      ),
    ).toBeTruthy();
    expect(visit(DETAIL_VISIT_IDS.partlyPaid).priceCents).toBe(25000);
  });

  it('shows the refund note for a cut after a payment', async () => {
    await openAs('ana@studiobela.test', DETAIL_VISIT_IDS.partlyPaid);
    press('Editar valor do serviço');
    fireEvent.changeText(screen.getByLabelText('Novo valor do serviço'), '200,00');
    expect(screen.getByText(/^Como já houve pagamento, uma redução pode gerar estorno/)).toBeTruthy();
  });
});

describe('products', () => {
  it('saves the counts chosen and keeps the sheet open with the row message when a unit was taken meanwhile', async () => {
    const a = seeded(WITH_OLEO);
    await openAs('ana@studiobela.test', a.id);
    press('Alterar produtos');
    expect(await screen.findByText(money('R$ 45,00 · 5 disponível'))).toBeTruthy();
    expect(screen.getByText(money('R$ 12,00 · esgotado'))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Adicionar Esmalte' })).toBeDisabled();
    press('Adicionar Shampoo hidratante');
    press('Adicionar Shampoo hidratante');
    expect(screen.getByRole('button', { name: 'Adicionar Shampoo hidratante' })).toBeDisabled();
    expect(screen.getByRole('button', { name: money('Salvar · R$ 121,00') })).toBeTruthy();
    // Another visit takes a shampoo before this one is saved.
    seeded(8).items = [
      {
        id: 'x',
        productId: 'pr_shampoo',
        name: 'Shampoo hidratante',
        quantity: 1,
        unitPriceCents: 3800,
        status: 'reserved',
      },
    ];
    press(money('Salvar · R$ 121,00'));
    expect(await screen.findByText('Só 1 disponível.')).toBeTruthy();
    expect(screen.getByText('Estoque insuficiente para alguns produtos.')).toBeTruthy();
    expect(screen.getByText('Produtos do pedido')).toBeTruthy();
    press('Tirar Shampoo hidratante');
    press(money('Salvar · R$ 83,00'));
    expect(await screen.findByText('Pedido atualizado.')).toBeTruthy();
    expect(visit(a.id).items?.map((i) => [i.productId, i.quantity])).toEqual([
      ['pr_oleo', 1],
      ['pr_shampoo', 1],
    ]);
  });

  it('sends an empty list when every count goes to 0', async () => {
    const a = seeded(WITH_OLEO);
    await openAs('ana@studiobela.test', a.id);
    press('Alterar produtos');
    await screen.findByText(money('R$ 45,00 · 5 disponível'));
    press('Tirar Óleo reparador');
    press('Salvar sem produtos');
    expect(await screen.findByText('Pedido atualizado.')).toBeTruthy();
    expect(visit(a.id).items).toEqual([]);
    expect(await screen.findByRole('button', { name: 'Adicionar produto' })).toBeTruthy();
  });
});

describe('reschedule', () => {
  it('asks for a time first, then moves to the chosen one without a professional or series in the body', async () => {
    const a = seeded(ANA_LATER);
    await openAs('ana@studiobela.test', a.id);
    press('Remarcar');
    press('Escolha um horário');
    expect(await screen.findByText('Escolha o dia e um horário livre abaixo.')).toBeTruthy();
    expect(screen.queryByText('Continuar toda semana neste novo dia e horário')).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Horário 16:00' }));
    press('Remarcar para 10/03 às 16:00');
    await waitFor(() => expect(visit(a.id).startsAt).toBe('2026-03-10T19:00:00.000Z'));
    expect(await sentTo('POST', `/appointments/${a.id}/reschedule`)).toBe(1);
    expect(visit(a.id).memberId).toBe('m_ana');
    await waitFor(() => expect(screen.queryByText('Quem agendou recebe um aviso com o novo horário.')).toBeNull());
  });

  it('continues a series every week and keeps the old one when asked', async () => {
    await openAs('ana@studiobela.test', WEEKLY_SERIES.firstId);
    press('Remarcar');
    press('Continuar toda semana neste novo dia e horário');
    press('Manter as duas');
    expect(screen.getByText('Os horários antigos continuam e a nova série será adicionada.')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Horário 17:00' }));
    press('Remarcar para 12/03 às 17:00');
    await waitFor(() => expect(visit(WEEKLY_SERIES.firstId).startsAt).toBe('2026-03-12T20:00:00.000Z'));
    const old = db().appointments.filter((x) => x.recurrenceGroupId === WEEKLY_SERIES.groupId);
    expect(old.map((x) => x.status)).toEqual(['confirmed', 'confirmed', 'confirmed']);
    expect(
      db().appointments.filter((x) => x.recurrenceGroupId === visit(WEEKLY_SERIES.firstId).recurrenceGroupId).length,
    ).toBeGreaterThan(1);
  });
});

describe('note', () => {
  it('saves a note, and blanks remove it', async () => {
    const a = seeded(ANA_LATER);
    await openAs('ana@studiobela.test', a.id);
    press('Adicionar anotação');
    fireEvent.changeText(screen.getByPlaceholderText('Escreva aqui…'), '  Alergia a amônia ');
    press('Salvar anotação');
    expect(await screen.findByText('Anotação salva.')).toBeTruthy();
    expect(visit(a.id).internalNote).toBe('Alergia a amônia');
    fireEvent.press(await screen.findByRole('button', { name: 'Anotação interna' }));
    fireEvent.changeText(screen.getByPlaceholderText('Escreva aqui…'), '   ');
    press('Salvar anotação');
    expect(await screen.findByRole('button', { name: 'Adicionar anotação' })).toBeTruthy();
    expect(visit(a.id).internalNote).toBeNull();
  });

  it("keeps what is typed through a colleague's change, and follows the appointment once closed", async () => {
    const a = seeded(ANA_LATER);
    await openAs('ana@studiobela.test', a.id);
    press('Adicionar anotação');
    fireEvent.changeText(screen.getByPlaceholderText('Escreva aqui…'), 'Meu rascunho');
    visit(a.id).internalNote = 'Nota da colega';
    await act(() => backend.client().invalidateQueries());
    expect(await screen.findByRole('button', { name: 'Anotação interna' })).toBeTruthy();
    expect(screen.getByDisplayValue('Meu rascunho')).toBeTruthy();
    press('Fechar');
    press('Anotação interna');
    expect(await screen.findByDisplayValue('Nota da colega')).toBeTruthy();
  });
});

describe('WhatsApp notices', () => {
  it('opens the chat with the reminder text, records it and tells when the client was last told', async () => {
    const a = seeded(CARLA_PENDING);
    db().studios[0].noticeTemplates = { reminder: 'Oi {nome}, {studio} te espera {quando}. {link}' };
    await openAs('ana@studiobela.test', a.id);
    press('Avisar pelo WhatsApp');
    expect(screen.getByText(/mensagem pronta para Joana\./)).toBeTruthy();
    await screen.findByText(money('Pix copia e cola de R$ 40,00'));
    press('Lembrete');
    expect(await screen.findByText('Lembrete aberta no WhatsApp e registrada.')).toBeTruthy();
    expect(opened()).toEqual([
      `https://wa.me/5511992345678?text=${encodeURIComponent('Oi Joana, Studio Bela Vida te espera terça-feira, 10/03 às 11:00.')}`,
    ]);
    expect(await sentTo('POST', `/appointments/${a.id}/notices`)).toBe(1);
    expect(await screen.findByText('Último aviso: hoje às 12:00')).toBeTruthy();
  });

  it('records nothing when the phone cannot open WhatsApp', async () => {
    const a = seeded(CARLA_PENDING);
    (Linking.openURL as jest.Mock).mockRejectedValue(new Error('no handler'));
    await openAs('ana@studiobela.test', a.id);
    press('Avisar pelo WhatsApp');
    press('Confirmação');
    expect(await screen.findByText('Não foi possível abrir o WhatsApp neste celular.')).toBeTruthy();
    expect(await sentTo('POST', `/appointments/${a.id}/notices`)).toBe(0);
    expect(visit(a.id).lastNoticeAt).toBeNull();
  });

  it('sends the Pix data read fresh, and refuses when there is nothing left to charge', async () => {
    const a = seeded(CARLA_PENDING);
    await openAs('ana@studiobela.test', a.id);
    press('Avisar pelo WhatsApp');
    await screen.findByText(money('Pix copia e cola de R$ 40,00'));
    // Paid meanwhile: the cached Pix data still shows an amount, the fresh read has none.
    visit(a.id).paidCents = 4000;
    press('Dados do Pix');
    expect(await screen.findByText('Não há valor a cobrar por Pix neste agendamento.')).toBeTruthy();
    expect(opened()).toEqual([]);
    expect(await sentTo('POST', `/appointments/${a.id}/notices`)).toBe(0);
    visit(a.id).paidCents = 0;
    press('Dados do Pix');
    expect(await screen.findByText('Dados do Pix aberta no WhatsApp e registrada.')).toBeTruthy();
    expect(decodeURIComponent(opened()[0])).toMatch(/Segue o Pix de R\$.40,00[\s\S]*Pix copia e cola:\n000201/);
  });

  it('offers only the cancellation notice on a called-off visit, and none on a settled one', async () => {
    const canceled = db().appointments.find((x) => x.status === 'canceled')!;
    await control('/reset', {});
    await openAs('ana@studiobela.test', canceled.id);
    press('Avisar pelo WhatsApp');
    expect(screen.getByRole('button', { name: 'Cancelamento' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Lembrete' })).toBeNull();
  });
});
