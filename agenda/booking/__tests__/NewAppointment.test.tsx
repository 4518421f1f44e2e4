import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { inProcessBackend, type SeedEmail } from '@/core/__fixtures__/inProcessBackend';
import { WEEKLY_SERIES } from '@/devserver/seed/weeklySeries';
import { db } from '@/devserver/store';

import { NewAppointment } from '../NewAppointment';

jest.mock('@/core/push/push', () => ({
  ...jest.requireActual('@/core/push/push'),
  registerPush: jest.fn(async () => undefined),
}));

// The wizard against the stand-in backend in process, at 12:00 in São Paulo on Tuesday 2026-03-10.
const { sentTo, alerts, signIn } = inProcessBackend('2026-03-10T15:00:00.000Z');

async function openAs(email: SeedEmail, url: string) {
  const wrapper = await signIn(email);
  const router = renderRouter(
    { 'appointments/new': NewAppointment, 'appointments/[id]': () => <Text>Detalhe</Text> },
    { initialUrl: url, wrapper },
  );
  await screen.findByText(/^Passo \d de \d$/);
  return router;
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

describe('booking wizard', () => {
  it('books a slot request for a new client, and opens the detail even when the request cannot be closed', async () => {
    const router = await openAs(
      'ana@studiobela.test',
      '/appointments/new?newClient=1&clientName=Bia%20Reis&clientPhone=%2B5511988887777&serviceId=sv_corte&memberId=m_ana&date=2026-03-11&requestId=rq_1',
    );
    expect(screen.getByText('Qual serviço?')).toBeTruthy();
    expect(screen.getByText('Passo 2 de 5')).toBeTruthy();
    press('Voltar');
    expect(screen.getByLabelText('Nome do cliente').props.value).toBe('Bia Reis');
    expect(screen.getByLabelText('WhatsApp').props.value).toBe('(11) 98888-7777');
    press('Continuar');
    press('Continuar');
    press('Continuar');
    fireEvent.press(await screen.findByRole('button', { name: 'Horário 14:00' }));
    press('Continuar');
    expect(await screen.findByText('Confira e confirme')).toBeTruthy();
    press('Confirmar agendamento');
    press('Confirmar agendamento');
    await waitFor(() => expect(router.getPathname()).toMatch(/^\/appointments\/ap_/));
    expect(alerts().map((a) => a[0])).toContain('Agendamento criado');
    const made = db().appointments.filter((a) => a.clientName === 'Bia Reis');
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ status: 'confirmed', serviceId: 'sv_corte', memberId: 'm_ana' });
    expect(await sentTo('POST', '/appointments')).toBe(1);
    expect(await sentTo('POST', '/slot-requests/rq_1/resolve')).toBe(1);
  });

  it('counts four steps for a professional, chooses them by themself, and offers no daily summary', async () => {
    await openAs('carla@studiobela.test', '/appointments/new');
    expect(screen.getByText('Passo 1 de 4')).toBeTruthy();
    expect(screen.queryByText('Registrar quantidade e valor do dia')).toBeNull();
    press('Continuar');
    expect(screen.getByText('escolher o cliente')).toBeTruthy();
  });

  it('keeps every choice after a refusal and sends it again with the force flag', async () => {
    await openAs(
      'ana@studiobela.test',
      '/appointments/new?clientId=cl_paula&clientName=Paula%20Santos&serviceId=sv_escova&memberId=m_ana&date=2026-03-11',
    );
    press('Continuar');
    press('Continuar');
    fireEvent.press(screen.getByRole('switch', { name: 'Horário flexível' }));
    fireEvent.changeText(screen.getByLabelText('Início (HH:mm)'), '19:30');
    fireEvent.changeText(screen.getByLabelText('Fim (HH:mm)'), '20:15');
    press('Continuar');
    press('Toda semana');
    press('Confirmar agendamento');
    expect(await screen.findByText('Confira antes de salvar')).toBeTruthy();
    expect(screen.getByText(/Quarta-feira, 11 De Março Às 19:30 até 20:15/)).toBeTruthy();
    press('Salvar mesmo assim');
    // The refusal is gone while the booking goes again, so there is nothing left to press twice.
    expect(screen.queryByRole('button', { name: 'Salvar mesmo assim' })).toBeNull();
    await waitFor(() =>
      expect(
        db().appointments.filter(
          (a) =>
            a.clientName === 'Paula Santos' && a.recurrenceGroupId && a.recurrenceGroupId !== WEEKLY_SERIES.groupId,
        ),
      ).toHaveLength(12),
    );
    expect(await sentTo('POST', '/appointments')).toBe(2);
  });
  it('leads a visit refused as no longer free back to fresh times, keeping the services', async () => {
    await openAs(
      'ana@studiobela.test',
      '/appointments/new?clientId=cl_paula&clientName=Paula%20Santos&date=2026-03-11',
    );
    fireEvent.press(screen.getByRole('radio', { name: /^Escova/ }));
    press('Adicionar serviços no mesmo agendamento');
    fireEvent.press(screen.getByRole('radio', { name: /^Manicure/ }));
    fireEvent.press(screen.getByRole('radio', { name: 'Ana Souza' }));
    press('Continuar');
    fireEvent.press((await screen.findAllByRole('button', { name: /^Horário / }))[0]);
    press('Continuar');
    expect(await screen.findByText(/^Total: /)).toBeTruthy();
    // Meanwhile the day stops holding the visit (the professionals' hours are taken off).
    db().workingHours = {};
    press('Confirmar agendamento');
    expect(await screen.findByText('Esse horário não comporta mais todos os serviços. Escolha outro.')).toBeTruthy();
    press('Escolher outro horário');
    expect(
      await screen.findByText(
        'Nenhum horário comporta todos os serviços nesse dia. Escolha outra data ou profissional.',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Horário / })).toBeNull();
    press('Voltar');
    expect(screen.getAllByRole('radio', { name: /^(Escova|Manicure)/, checked: true })).toHaveLength(2);
    expect(await sentTo('POST', '/appointments')).toBe(1);
  });
});
