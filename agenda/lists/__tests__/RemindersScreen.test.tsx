import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { inProcessBackend, type SeedEmail } from '@/core/__fixtures__/inProcessBackend';
import { db } from '@/devserver/store';

import { RemindersScreen } from '../RemindersScreen';

jest.mock('@/core/push/push', () => ({
  ...jest.requireActual('@/core/push/push'),
  registerPush: jest.fn(async () => undefined),
}));

// At 12:00 in São Paulo on Tuesday 2026-03-10: tomorrow is Wednesday the 11th.
const { control, sentTo, signIn, opened } = inProcessBackend('2026-03-10T15:00:00.000Z');
const seeded = (i: number) => db().appointments[i];
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const MARIA_TOMORROW = 14; // Ana, tomorrow 09:00, pending
const TIAGO_TOMORROW = 15; // Diego, tomorrow 13:00, told yesterday at 18:05

async function openAs(email: SeedEmail, url = '/reminders') {
  const wrapper = await signIn(email);
  const r = renderRouter(
    { reminders: RemindersScreen, 'appointments/[id]': () => <Text>Detalhe</Text> },
    { initialUrl: url, wrapper },
  );
  await screen.findByText(/Lembretes de /);
  return r;
}

describe('day reminders', () => {
  it("lists tomorrow's visits with who was told, and sends the one left", async () => {
    await openAs('ana@studiobela.test');
    expect(screen.getByText('Lembretes de Amanhã')).toBeTruthy();
    expect(await screen.findByText('Falta avisar 1 cliente')).toBeTruthy();
    expect(screen.getByText('1 de 2 já avisados.')).toBeTruthy();
    expect(screen.getByText('Avisada ontem às 18:05')).toBeTruthy();
    expect(screen.getByText('09:00 · Corte feminino · Ana Souza')).toBeTruthy();
    expect(screen.getByText('Aguardando')).toBeTruthy();
    press('Enviar lembrete');
    expect(await screen.findByText('Todos os clientes foram avisados')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Enviar de novo' })).toHaveLength(2);
    expect(decodeURIComponent(opened()[0])).toMatch(
      /^https:\/\/wa\.me\/5511991234567\?text=Olá, Maria! Passando para lembrar/,
    );
    expect(await sentTo('POST', `/appointments/${seeded(MARIA_TOMORROW).id}/notices`)).toBe(1);
  });

  it('shows a failed send near the top and records nothing', async () => {
    (Linking.openURL as jest.Mock).mockRejectedValue(new Error('no handler'));
    await openAs('ana@studiobela.test');
    fireEvent.press(await screen.findByRole('button', { name: 'Enviar lembrete' }));
    expect(await screen.findByText('Não foi possível abrir o WhatsApp neste celular.')).toBeTruthy();
    expect(await sentTo('POST', `/appointments/${seeded(MARIA_TOMORROW).id}/notices`)).toBe(0);
  });

  it("shows a professional only their own visits, without the professional's name", async () => {
    await openAs('diego@studiobela.test');
    expect(await screen.findByText('13:00 · Barba')).toBeTruthy();
    expect(screen.queryByText('Maria Oliveira')).toBeNull();
    expect(screen.getByText('Todos os clientes foram avisados')).toBeTruthy();
  });

  it('follows the day chosen, with the empty state of a day without visits', async () => {
    await control('/busy-day', { date: '2026-03-12', count: 0, pros: 1 });
    await openAs('ana@studiobela.test', '/reminders?date=2026-03-12');
    expect(screen.getByText('Lembretes de Quinta-feira, 12/03')).toBeTruthy();
    expect(await screen.findByText('Nenhum atendimento neste dia')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'terça-feira, 10 de março' }));
    expect(screen.getByText('Lembretes de Hoje')).toBeTruthy();
    expect(await screen.findByText(/^Faltam avisar \d+ clientes$/)).toBeTruthy();
  });

  it('opens the detail from the client name', async () => {
    const r = await openAs('ana@studiobela.test');
    const card = await screen.findByRole('link', { name: 'Tiago Ribeiro' });
    fireEvent.press(card);
    expect(await screen.findByText('Detalhe')).toBeTruthy();
    expect(r.getPathname()).toBe(`/appointments/${seeded(TIAGO_TOMORROW).id}`);
  });
});
