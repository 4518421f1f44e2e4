import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { control, openAs, sent, startAt, stop } from '@/core/__fixtures__/devserverScreen';
import { db } from '@/devserver/store';
import { manualSummaries, summaryKey } from '@/devserver/moneyFacts';

import { ManualDailySummary } from '../ManualDailySummary';

jest.mock('@/core/push/push', () => ({
  ...jest.requireActual('@/core/push/push'),
  registerPush: jest.fn(async () => undefined),
}));

const NOW = '2026-03-10T02:30:00.000Z';
const ROUTES = { finance: () => <Text>Financeiro</Text>, 'appointments/manual-summary': ManualDailySummary };
const save = () => screen.getByRole('button', { name: 'Salvar resumo do dia' });
const count = () => screen.getByLabelText('Quantidade de atendimentos');
const money = () => screen.getByLabelText('Valor total recebido no dia');
const saved = (date: string, membershipId: string | null, clientCount: number, revenueCents: number) =>
  manualSummaries().set(summaryKey('st_belavida', date, membershipId), {
    studioId: 'st_belavida',
    date,
    membershipId,
    clientCount,
    revenueCents,
  });

beforeEach(() => startAt(NOW));
afterEach(stop);

describe('manual daily summary', () => {
  it("opens on the studio's day, saves 00012 as 12, and keeps receptionists and inactive members off the chips", async () => {
    db().members.find((m) => m.id === 'm_diego')!.active = false;
    await openAs('ana@studiobela.test', ROUTES, '/finance', 'Financeiro');
    act(() => router.push('/appointments/manual-summary?date=2026-3-9'));
    await screen.findByText('Studio inteiro');
    expect(screen.getByText(/09 de março de 2026/)).toBeTruthy();
    expect(await screen.findByText('Carla Mendes')).toBeTruthy();
    expect(screen.queryByText('Elisa Rocha')).toBeNull();
    expect(screen.queryByText('Diego Alves')).toBeNull();
    expect(save().props['aria-disabled'] ?? save().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(count(), '0a0012x');
    expect(count().props.value).toBe('00012');
    fireEvent.changeText(money(), '35000');
    fireEvent.press(save());
    fireEvent.press(save());
    expect(await screen.findByText('Financeiro')).toBeTruthy();
    expect(manualSummaries().size).toBe(1);
    expect([...manualSummaries().values()][0]).toMatchObject({
      date: '2026-03-09',
      membershipId: null,
      clientCount: 12,
      revenueCents: 35000,
    });
    expect(await sent('PUT', '/manual-daily-summary')).toHaveLength(1);
  });

  it('keeps a count past 99999 as typed, names the limit and sends nothing', async () => {
    await openAs('ana@studiobela.test', ROUTES, '/appointments/manual-summary?date=2026-03-05', 'Studio inteiro');
    fireEvent.changeText(count(), '1234567890123456789012345');
    expect(count().props.value).toBe('1234567890123456789012345');
    expect(screen.getByText('O máximo é 99999.')).toBeTruthy();
    expect(save().props['aria-disabled'] ?? save().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(save());
    expect(await sent('PUT', '/manual-daily-summary')).toHaveLength(0);
  });

  it('opens a day saved with a count past the limit and saves it again unchanged', async () => {
    saved('2026-03-05', null, 123456, 100);
    await openAs('ana@studiobela.test', ROUTES, '/appointments/manual-summary?date=2026-03-05', 'Studio inteiro');
    await waitFor(() => expect(count().props.value).toBe('123456'));
    expect(screen.queryByText('O máximo é 99999.')).toBeNull();
    fireEvent.press(save());
    await waitFor(async () => expect(await sent('PUT', '/manual-daily-summary')).toHaveLength(1));
    expect([...manualSummaries().values()][0]).toMatchObject({ clientCount: 123456 });
    fireEvent.changeText(count(), '123457');
    expect(screen.getByText('O máximo é 99999.')).toBeTruthy();
  });

  it("fills a professional's saved day, and the studio's own again when switching back", async () => {
    saved('2026-03-05', 'm_carla', 4, 9000);
    saved('2026-03-05', null, 20, 150000);
    await openAs('ana@studiobela.test', ROUTES, '/appointments/manual-summary?date=2026-03-05', 'Studio inteiro');
    await waitFor(() => expect(count().props.value).toBe('20'));
    fireEvent.press(await screen.findByText('Carla Mendes'));
    await waitFor(() => expect(count().props.value).toBe('4'));
    expect(money().props.value).toBe('90,00');
    fireEvent.press(screen.getByText('Studio inteiro'));
    await waitFor(() => expect(count().props.value).toBe('20'));
  });

  it('fills the saved figures again when coming back to a choice after typing over them elsewhere', async () => {
    saved('2026-03-05', 'm_carla', 4, 9000);
    await openAs('ana@studiobela.test', ROUTES, '/appointments/manual-summary?date=2026-03-05', 'Studio inteiro');
    fireEvent.press(await screen.findByText('Carla Mendes'));
    await waitFor(() => expect(count().props.value).toBe('4'));
    // Nothing saved for Diego: what Carla's day showed stays, and is typed over.
    fireEvent.press(screen.getByText('Diego Alves'));
    await waitFor(() => expect(save().props['aria-disabled'] ?? save().props.accessibilityState?.disabled).toBeFalsy());
    fireEvent.changeText(count(), '7');
    fireEvent.press(screen.getByText('Carla Mendes'));
    await waitFor(() => expect(count().props.value).toBe('4'));
    expect(money().props.value).toBe('90,00');
    // Pressing the chip already chosen keeps what is typed.
    fireEvent.changeText(count(), '9');
    fireEvent.press(screen.getByText('Carla Mendes'));
    expect(count().props.value).toBe('9');
  });

  it('keeps the save off after a failed load, and what was typed after a failed save', async () => {
    await control('/faults', {
      path: '/studios/st_belavida/manual-daily-summary',
      method: 'GET',
      kind: 'error',
      status: 500,
      message: 'Resumo fora do ar.',
    });
    await openAs('ana@studiobela.test', ROUTES, '/appointments/manual-summary', 'Resumo fora do ar.');
    fireEvent.changeText(count(), '3');
    expect(save().props['aria-disabled'] ?? save().props.accessibilityState?.disabled).toBe(true);
    await control('/faults', {
      faults: [
        {
          path: '/studios/st_belavida/manual-daily-summary',
          method: 'PUT',
          kind: 'error',
          status: 422,
          message: 'Dia fechado.',
        },
      ],
    });
    fireEvent.press(await screen.findByText('Carla Mendes'));
    await waitFor(() => expect(save().props['aria-disabled'] ?? save().props.accessibilityState?.disabled).toBeFalsy());
    fireEvent.press(save());
    expect(await screen.findByText('Dia fechado.')).toBeTruthy();
    expect(count().props.value).toBe('3');
  });
});
