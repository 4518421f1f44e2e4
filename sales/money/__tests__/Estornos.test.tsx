import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { openAs, sent, startAt, stop } from '@/core/__fixtures__/devserverScreen';

import { Estornos } from '../Estornos';

jest.mock('@/core/push/push', () => ({
  ...jest.requireActual('@/core/push/push'),
  registerPush: jest.fn(async () => undefined),
}));

const NOW = '2026-03-10T02:30:00.000Z';
const ROUTES = { estornos: Estornos, 'appointments/[id]': () => <Text>Detalhe do agendamento</Text> };
const queries = async () => (await sent('GET', '/refunds')).map((r) => r.query);

beforeEach(() => startAt(NOW));
afterEach(stop);

describe('refunds log', () => {
  it('opens on the finance range, names who undid each payment and pages back to 1 on a filter', async () => {
    await openAs('ana@studiobela.test', ROUTES, '/estornos?de=2026-03-01&ate=2026-03-09', '1 de 2');
    expect(screen.getByText('01/03 a 09/03')).toBeTruthy();
    expect(screen.getAllByText(/^Estornado pelo Asaas/).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Removido (quem fez não foi registrado)').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Venda de produtos').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Próxima' }));
    expect(await screen.findByText('2 de 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Estornos: \d+$/ }));
    await waitFor(async () => expect(await queries()).toHaveLength(3));
    await screen.findByRole('button', { name: /^Todos: \d+$/ });
    expect(screen.queryByText('2 de 2')).toBeNull();
    expect(await queries()).toEqual([
      '?page=1&pageSize=50&type=all&from=2026-03-01&to=2026-03-09',
      '?page=2&pageSize=50&type=all&from=2026-03-01&to=2026-03-09',
      '?page=1&pageSize=50&type=refund&from=2026-03-01&to=2026-03-09',
    ]);
    expect(screen.queryByText('Removido')).toBeNull();
  });

  it('opens on this month without a valid range, and an entry of a visit opens the visit', async () => {
    const { getPathname } = await openAs('ana@studiobela.test', ROUTES, '/estornos?de=2026-03-01', '1 de 2');
    expect(screen.queryByText(/ a /)).toBeNull();
    expect((await queries())[0]).toBe('?page=1&pageSize=50&type=all&from=2026-03-01&to=2026-03-09');
    fireEvent.press(screen.getByText('Tudo'));
    expect(await screen.findByText('1 de 2')).toBeTruthy();
    expect((await queries()).at(-1)).toBe('?page=1&pageSize=50&type=all');
    fireEvent.press(screen.getAllByLabelText(/, Estornado por Ana Souza$/)[0]);
    await screen.findByText('Detalhe do agendamento');
    expect(getPathname()).toMatch(/^\/appointments\/ap_/);
  });

  it('shows a professional their own entries without names of professionals', async () => {
    await openAs('carla@studiobela.test', ROUTES, '/estornos', 'Todos');
    await screen.findAllByText(/^Pago /);
    expect(screen.queryByText(/· Carla Mendes$/)).toBeNull();
  });

  it('keeps a receptionist out without asking anything', async () => {
    await openAs('elisa@studiobela.test', ROUTES, '/estornos', 'Sem acesso aos estornos');
    expect(await queries()).toEqual([]);
  });
});
