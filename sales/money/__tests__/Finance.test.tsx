import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { control, openAs, sent, startAt, stop } from '@/core/__fixtures__/devserverScreen';
import { db } from '@/devserver/store';

import { Finance } from '../Finance';

jest.mock('@/core/push/push', () => ({
  ...jest.requireActual('@/core/push/push'),
  registerPush: jest.fn(async () => undefined),
}));

// 23:30 on Monday 9 March 2026 in São Paulo.
const NOW = '2026-03-10T02:30:00.000Z';
const Params = () => <Text>Atendimentos</Text>;
const ROUTES = {
  finance: Finance,
  atendimentos: Params,
  estornos: () => <Text>Lista de estornos</Text>,
  'appointments/manual-summary': () => <Text>Resumo</Text>,
};

beforeEach(() => startAt(NOW));
afterEach(stop);

describe('finance', () => {
  it('shows the owner the month, the hours, the bars and the refunds count', async () => {
    await openAs('ana@studiobela.test', ROUTES, '/finance', 'Recebido em março');
    expect(screen.getByText('Ticket médio')).toBeTruthy();
    expect(await screen.findByText('Ganho por hora atendida')).toBeTruthy();
    expect(screen.getByText('Por profissional')).toBeTruthy();
    expect(screen.getByText('Registrar ou editar resumo do dia')).toBeTruthy();
    expect(await screen.findByText(/^\d+ no período · estornados ou removidos$/)).toBeTruthy();
    const [summary] = await sent('GET', '/reports/summary');
    expect(summary.query).toBe('?from=2026-03-01&to=2026-03-09');
    expect((await sent('GET', '/refunds'))[0].query).toBe('?from=2026-03-01&to=2026-03-09&pageSize=1');

    fireEvent.press(screen.getByText('Por forma'));
    expect(await screen.findByLabelText(/^Pix: R\$/)).toBeTruthy();
    expect((await sent('GET', '/reports/revenue')).map((r) => r.query)).toEqual([
      '?from=2026-03-01&to=2026-03-09&groupBy=service',
      '?from=2026-03-01&to=2026-03-09&groupBy=method',
    ]);
  });

  it('asks the studio day at 23:30 for today, and the tiles open the performed list on that range', async () => {
    const { getSearchParams, getPathname } = await openAs(
      'ana@studiobela.test',
      ROUTES,
      '/finance?period=today',
      'Recebido hoje',
    );
    expect((await sent('GET', '/reports/summary'))[0].query).toBe('?from=2026-03-09&to=2026-03-09');
    fireEvent.press(screen.getByRole('button', { name: /^Faltas:/ }));
    await screen.findByText('Atendimentos');
    expect(getPathname()).toBe('/atendimentos');
    expect(getSearchParams()).toEqual({
      status: 'no_show',
      periodo: 'personalizado',
      de: '2026-03-09',
      ate: '2026-03-09',
    });
  });

  it('gives a professional their own receipts without the team parts', async () => {
    await openAs('carla@studiobela.test', ROUTES, '/finance?period=week', 'Recebido nos últimos 7 dias');
    expect(await screen.findByText('Seu ganho por hora')).toBeTruthy();
    expect(screen.queryByText('Por profissional')).toBeNull();
    expect(screen.queryByText('Registrar ou editar resumo do dia')).toBeNull();
    expect((await sent('GET', '/reports/summary'))[0].query).toBe('?from=2026-03-03&to=2026-03-09');
  });

  it('shows the empty revenue and "0 pagamentos" for a day without payments, and the error with its retry', async () => {
    for (const a of db().appointments) a.payments = [];
    for (const s of db().sales) s.payments = [];
    await control('/faults', {
      path: '/studios/st_belavida/reports/summary',
      kind: 'error',
      status: 500,
      message: 'Falhou o resumo.',
      times: 1,
    });
    await openAs('ana@studiobela.test', ROUTES, '/finance?period=today', 'Ganho por hora atendida');
    expect(screen.getByText('Falhou o resumo.')).toBeTruthy();
    expect(await screen.findByText('Nenhum recebimento no período')).toBeTruthy();
    fireEvent.press(screen.getByText('Tentar de novo'));
    expect(await screen.findByText('0 pagamentos')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Falhou o resumo.')).toBeNull());
  });

  it('asks nothing for a receptionist', async () => {
    await openAs('elisa@studiobela.test', ROUTES, '/finance', 'Sem acesso ao financeiro');
    expect([...(await sent('GET', '/reports/summary')), ...(await sent('GET', '/refunds'))]).toHaveLength(0);
  });
});
