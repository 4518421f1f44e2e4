import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { inProcessBackend, type SeedEmail } from '@/core/__fixtures__/inProcessBackend';

import { AtendimentosScreen } from '../lists/AtendimentosScreen';
import { HomeScreen } from '../home/HomeScreen';
import { SlotRequestsScreen } from '../lists/SlotRequestsScreen';

jest.mock('@/core/push/push', () => ({
  ...jest.requireActual('@/core/push/push'),
  registerPush: jest.fn(async () => undefined),
}));

// 12:00 in São Paulo on Tuesday 2026-03-10.
const { control, sentTo, signIn, alerts } = inProcessBackend('2026-03-10T15:00:00.000Z');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const stub = (label: string) =>
  function Stub() {
    return <Text>{label}</Text>;
  };
const ROUTES = {
  '(tabs)/home': HomeScreen,
  atendimentos: AtendimentosScreen,
  'slot-requests': SlotRequestsScreen,
  'appointments/new': stub('Assistente'),
  'appointments/[id]': stub('Detalhe'),
  finance: stub('Financeiro'),
  pdv: stub('PDV'),
};

async function openAs(email: SeedEmail, url: string) {
  const wrapper = await signIn(email);
  return renderRouter(ROUTES, { initialUrl: url, wrapper });
}

describe('home', () => {
  it("greets the owner and sums up the studio's day", async () => {
    await openAs('ana@studiobela.test', '/home');
    expect(await screen.findByText('Boa tarde, Ana')).toBeTruthy();
    expect(await screen.findByText('Studio Bela Vida · Dono(a)')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Hoje: 8 atendimentos. Ver lista' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Recebido hoje: / })).toBeTruthy();
    expect(screen.getByText('Precisa da sua atenção')).toBeTruthy();
    expect(screen.getByText('Falta avisar 1 de 2 clientes.')).toBeTruthy();
    expect(screen.getByText('Em março')).toBeTruthy();
  });

  it('opens the week of no-shows from a day without any', async () => {
    const r = await openAs('ana@studiobela.test', '/home');
    fireEvent.press(await screen.findByRole('button', { name: 'Faltas hoje: 0, 0 na semana' }));
    await waitFor(() => expect(r.getPathname()).toBe('/atendimentos'));
    expect(r.getSearchParams()).toEqual({ status: 'no_show', periodo: 'semana' });
    expect(await screen.findByRole('button', { name: 'Esta semana', selected: true })).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Faltas: 0', selected: true })).toBeTruthy();
  });

  it('shows a receptionist no receipts but the point of sale, and keeps the header through a failure', async () => {
    await control('/faults', {
      path: '/studios/st_belavida/dashboard',
      kind: 'error',
      status: 500,
      code: 'X',
      message: 'Resumo fora do ar.',
    });
    await openAs('elisa@studiobela.test', '/home');
    expect(await screen.findByText('Resumo fora do ar.')).toBeTruthy();
    expect(screen.getByText('Boa tarde, Elisa')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'PDV / Recepção' })).toBeTruthy();
    expect(screen.queryByText(/^Recebido hoje/)).toBeNull();
  });
});

describe('appointments performed', () => {
  it('lists the called-off visits with who called them off', async () => {
    await openAs('ana@studiobela.test', '/atendimentos?periodo=tudo&status=canceled');
    expect(await screen.findByText('Recusado automaticamente · Ninguém aprovou a tempo')).toBeTruthy();
    expect(screen.getByText('Cancelado pelo cliente · Cliente pediu para desmarcar')).toBeTruthy();
    expect(screen.getByText('Cancelado por Bruno Lima · Cliente viajou')).toBeTruthy();
  });

  it('pages a long list, and a search goes back to the first page', async () => {
    await control('/past-visits', { count: 1000 });
    await openAs('ana@studiobela.test', '/atendimentos?periodo=tudo&status=completed');
    const pages = await screen.findByText(/^1 de \d+$/);
    const last = Number(String(pages.props.children).split(' de ')[1]);
    expect(last).toBeGreaterThanOrEqual(20);
    press('Próxima');
    expect(await screen.findByText(`2 de ${last}`)).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Buscar cliente'), 'Maria');
    expect(await screen.findByText(/^1 de \d+$/, {}, { timeout: 3000 })).toBeTruthy();
  });

  it('opens on a custom range from the route and asks exactly that range', async () => {
    await openAs('ana@studiobela.test', '/atendimentos?periodo=personalizado&de=2026-03-01&ate=2026-03-31');
    expect(await screen.findByRole('button', { name: '01/03 a 31/03', selected: true })).toBeTruthy();
    await waitFor(async () => expect(await sentTo('GET', '/appointments/list')).toBeGreaterThan(0));
  });
});

describe('slot requests', () => {
  it('queues one at once, dismisses another after the question, and lets "Voltar" send nothing', async () => {
    await openAs('ana@studiobela.test', '/slot-requests');
    expect(await screen.findByText('Camila Rocha')).toBeTruthy();
    expect(screen.getAllByText('Novo pedido')).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Adicionar à lista do período' })[0]);
    await waitFor(() => expect(screen.getAllByText('Na lista do período')).toHaveLength(2));
    fireEvent.press(screen.getAllByRole('button', { name: 'Dispensar pedido' })[1]);
    expect(alerts().at(-1)?.slice(0, 2)).toEqual(['Dispensar pedido?', 'O pedido será removido da lista aberta.']);
    await act(() =>
      alerts()
        .at(-1)![2]
        .find((b: { text: string }) => b.text === 'Voltar')
        .onPress?.(),
    );
    expect(await sentTo('PATCH', '/slot-requests/sr_bruna')).toBe(0);
    fireEvent.press(screen.getAllByRole('button', { name: 'Dispensar pedido' })[1]);
    await act(() =>
      alerts()
        .at(-1)![2]
        .find((b: { text: string }) => b.text === 'Dispensar')
        .onPress(),
    );
    await waitFor(() => expect(screen.queryByText('Bruna Teixeira')).toBeNull());
  });

  it('opens the wizard with the request as a new client', async () => {
    const r = await openAs('ana@studiobela.test', '/slot-requests');
    fireEvent.press((await screen.findAllByRole('button', { name: 'Marcar horário' }))[1]);
    await waitFor(() => expect(r.getPathname()).toBe('/appointments/new'));
    expect(r.getSearchParams()).toMatchObject({
      clientName: 'Bruna Teixeira',
      newClient: '1',
      requestId: 'sr_bruna',
      serviceId: 'sv_escova',
    });
    expect(r.getSearchParams()).not.toHaveProperty('memberId');
  });
});
