import { fireEvent, screen } from 'expo-router/testing-library';

import { control, openAs, startAt, stop } from '@/core/__fixtures__/devserverScreen';

import ManualSummaryRoute from '../../screens/appointments/manual-summary';
import NewAppointmentRoute from '../../screens/appointments/new';
import HoursRoute from '../../screens/hours';
import PdvRoute from '../../screens/pdv';
import PixSettingsRoute from '../../screens/pix-settings';
import QueueRoute from '../../screens/queue';
import SettingsRoute from '../../screens/settings';

jest.mock('@/core/push/push', () => ({
  ...jest.requireActual('@/core/push/push'),
  registerPush: jest.fn(async () => undefined),
}));

const ROUTES = {
  hours: HoursRoute,
  pdv: PdvRoute,
  'pix-settings': PixSettingsRoute,
  queue: QueueRoute,
  settings: SettingsRoute,
  'appointments/manual-summary': ManualSummaryRoute,
  'appointments/new': NewAppointmentRoute,
};

beforeEach(() => startAt('2026-03-10T15:00:00.000Z'));
afterEach(stop);

describe("screens built on the studio's record, when it cannot be read", () => {
  it.each([
    ['/settings', 'Dados do studio'],
    ['/hours', 'Horários de atendimento'],
    ['/pix-settings', 'Como receber o Pix'],
    ['/pdv', 'Venda avulsa'],
    ['/queue', 'Abrir painel'],
    // These fix their day in the studio's zone, so they wait for the record too.
    ['/appointments/manual-summary', 'Quantidade de atendimentos'],
    ['/appointments/new', 'Para quem é?'],
  ])('%s shows the failure with a retry, and the retry opens the screen', async (url, ready) => {
    await control('/faults', {
      path: '/studios/st_belavida',
      method: 'GET',
      kind: 'error',
      status: 503,
      message: 'Sem conexão com o servidor.',
    });
    await openAs('ana@studiobela.test', ROUTES, url);
    expect(await screen.findByText('Sem conexão com o servidor.', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Não deu certo')).toBeTruthy();
    expect(screen.queryByText(ready)).toBeNull();
    await control('/faults', { faults: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(await screen.findByText(ready, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('Não deu certo')).toBeNull();
  });
});
