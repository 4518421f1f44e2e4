import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { inProcessBackend, type SeedEmail } from '@/core/__fixtures__/inProcessBackend';
import { DETAIL_VISIT_IDS } from '@/devserver/seed/detailVisits';
import { db } from '@/devserver/store';

import { AppointmentDetail } from '../AppointmentDetail';

jest.mock('@/core/push/push', () => ({
  ...jest.requireActual('@/core/push/push'),
  registerPush: jest.fn(async () => undefined),
}));

// The screen against the stand-in backend, every fetch handed to it in process, at 12:00 in
// São Paulo on Tuesday 2026-03-10 for the backend and the app alike.
const { control, sentTo, alerts, signIn } = inProcessBackend('2026-03-10T15:00:00.000Z');
const visit = (id: string) => db().appointments.find((a) => a.id === id)!;
const seeded = (i: number) => db().appointments[i];
const CARLA_PENDING = 9; // today 11:00
const ANA_LATER = 11; // Ana, today 14:00, confirmed

async function openAs(email: SeedEmail, id: string) {
  const wrapper = await signIn(email);
  renderRouter(
    { 'appointments/[id]': AppointmentDetail, '(tabs)/stock': () => <Text>Estoque</Text> },
    { initialUrl: `/appointments/${id}`, wrapper },
  );
  await screen.findByText('Mais ações');
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Presses the confirming button of the last alert. */
const answerAlert = (verb: string) =>
  act(() =>
    alerts()
      .at(-1)![2]
      .find((b: { text: string }) => b.text === verb)
      .onPress(),
  );

describe('appointment detail', () => {
  it('sends one confirmation for two quick presses and shows its banner after the refresh', async () => {
    const id = seeded(CARLA_PENDING).id;
    await openAs('ana@studiobela.test', id);
    press('Confirmar');
    press('Confirmar');
    expect(await screen.findByText('Agendamento confirmado.')).toBeTruthy();
    expect(await screen.findByText('Confirmado')).toBeTruthy();
    expect(await sentTo('POST', `/appointments/${id}/confirm`)).toBe(1);
  });

  it('completes with the typed cash payment and reports the product that ran low', async () => {
    await openAs('carla@studiobela.test', DETAIL_VISIT_IDS.lowStock);
    press('Concluir atendimento');
    expect(screen.getByLabelText('Valor recebido').props.value).toBe('112,00');
    press('Dinheiro');
    press('Concluir');
    expect(await screen.findByText('Atendimento concluído.')).toBeTruthy();
    expect(screen.getByText('Máscara capilar (2 un)')).toBeTruthy();
    expect(visit(DETAIL_VISIT_IDS.lowStock).payments).toEqual([
      expect.objectContaining({ method: 'cash', amountCents: 11200 }),
    ]);
    press('Estoque baixo');
    expect(await screen.findByText('Estoque')).toBeTruthy();
  });

  it('completes without a payment when the amount is left at R$ 0,00', async () => {
    await openAs('carla@studiobela.test', DETAIL_VISIT_IDS.lowStock);
    press('Concluir atendimento');
    fireEvent.changeText(screen.getByLabelText('Valor recebido'), '');
    press('Concluir');
    expect(await screen.findByText('Atendimento concluído.')).toBeTruthy();
    expect(visit(DETAIL_VISIT_IDS.lowStock)).toMatchObject({ status: 'completed', paidCents: 0, payments: [] });
  });

  it('asks for the amount before recording a payment, then records it by method', async () => {
    await openAs('elisa@studiobela.test', DETAIL_VISIT_IDS.partlyPaid);
    press('Registrar pagamento · R$ 150,00'.replace(' R$ ', ' R$\u00a0'));
    fireEvent.changeText(screen.getByLabelText('Valor recebido'), '');
    press('Registrar');
    expect(await screen.findByText('Informe o valor recebido.')).toBeTruthy();
    expect(await sentTo('POST', '/payments')).toBe(0);
    fireEvent.changeText(screen.getByLabelText('Valor recebido'), '50,00');
    press('Débito');
    press('Registrar');
    expect(await screen.findByText('Pagamento registrado.')).toBeTruthy();
    expect(visit(DETAIL_VISIT_IDS.partlyPaid).payments?.at(-1)).toMatchObject({ method: 'debit', amountCents: 5000 });
    expect(screen.queryByText('Informe o valor recebido.')).toBeNull();
  });

  it('keeps a failed cancel in its sheet, clears it on closing, and leaves the appointment as it was', async () => {
    const a = seeded(ANA_LATER);
    await control('/faults', {
      path: `/studios/st_belavida/appointments/${a.id}/cancel`,
      kind: 'error',
      status: 409,
      code: 'X',
      message: 'Agenda travada.',
    });
    await openAs('ana@studiobela.test', a.id);
    press('Cancelar agendamento');
    fireEvent.changeText(screen.getByLabelText('Motivo (opcional)'), '  viagem  ');
    press('Sim, cancelar');
    expect(await screen.findByText('Agenda travada.')).toBeTruthy();
    expect(screen.getAllByText('Agenda travada.')).toHaveLength(1);
    press('Fechar');
    await waitFor(() => expect(screen.queryByText('Agenda travada.')).toBeNull());
    expect(visit(a.id).status).toBe('confirmed');
  });

  it('before the start, explains why it cannot complete yet and offers no no-show', async () => {
    const a = seeded(ANA_LATER);
    await openAs('ana@studiobela.test', a.id);
    press('Concluir a partir das 14:00');
    expect(alerts().at(-1)?.slice(0, 2)).toEqual([
      'Ainda não começou',
      'O atendimento só pode ser concluído a partir das 14:00, quando começa.',
    ]);
    expect(screen.queryByText('Concluir atendimento')).toBeNull();
    expect(screen.queryByText('Cliente não compareceu')).toBeNull();
    expect(await sentTo('POST', `/appointments/${a.id}/complete`)).toBe(0);
  });

  it('marks a no-show after the question and undoes it for an owner', async () => {
    const id = seeded(8).id; // Diego, today 10:00, confirmed
    await openAs('ana@studiobela.test', id);
    press('Cliente não compareceu');
    expect(alerts().at(-1)?.[0]).toBe('Marcar falta?');
    await answerAlert('Marcar falta');
    expect(await screen.findByText('Não compareceu')).toBeTruthy();
    press('Desfazer');
    await answerAlert('Desfazer');
    expect(await screen.findByText('Concluir atendimento')).toBeTruthy();
    expect(visit(id).status).toBe('confirmed');
  });
});
