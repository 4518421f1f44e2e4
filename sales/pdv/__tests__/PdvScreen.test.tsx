import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as Print from 'expo-print';
import { Text } from 'react-native';

import { inProcessBackend, type SeedEmail } from '@/core/__fixtures__/inProcessBackend';
import { db } from '@/devserver/store';
import { layOutList } from '@/sales/__fixtures__/layOutList';

import { PdvScreen } from '../PdvScreen';

jest.mock('@/core/push/push', () => ({
  ...jest.requireActual('@/core/push/push'),
  registerPush: jest.fn(async () => undefined),
}));
// Each drawing of an appointment row is counted, behind the row's own memo and comparison (a
// part of the row, such as its status badge, is skipped by the compiled row when its props stay).
let rowRenders = 0;
jest.mock('../PdvRows', () => {
  const actual = jest.requireActual('../PdvRows');
  const { memo } = jest.requireActual('react');
  const Row = actual.PdvApptRow.type;
  const Counted = (p: object) => ((rowRenders += 1), Row(p));
  return { ...actual, PdvApptRow: memo(Counted, actual.PdvApptRow.compare) };
});
jest.mock('expo-print', () => ({
  printAsync: jest.fn(async () => undefined),
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///x.pdf' })),
}));

// The point of sale against the stand-in backend in process, at 12:00 in São Paulo.
const NOW = '2026-03-10T15:00:00.000Z';
const backend = inProcessBackend(NOW);
const { app, control } = backend;
const store = require('expo-secure-store') as { __items: Map<string, string> };
const requests = async () =>
  (
    (await (await app.request('http://127.0.0.1/v1/__test/requests')).json()) as {
      method: string;
      path: string;
      query: string;
    }[]
  ).filter((r) => r.path.startsWith('/studios/st_belavida/'));

async function openAs(email: SeedEmail) {
  const wrapper = await backend.signIn(email);
  return renderRouter(
    { pdv: PdvScreen, '(tabs)/more': () => <Text>Mais</Text>, queue: () => <Text>Fila aberta</Text> },
    { initialUrl: '/pdv', wrapper },
  );
}
/** The day's lists, laid out on the phone's screen. */
async function openDay(email: SeedEmail) {
  const view = await openAs(email);
  await screen.findByText('Agendamentos');
  await layOutList();
  return view;
}
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('point of sale', () => {
  it('lists the day: paid and owing appointments, sales by number with their badges', async () => {
    await openDay('elisa@studiobela.test');
    expect(await screen.findByText('09:00 · Maria Oliveira')).toBeTruthy();
    expect(screen.getByText('A pagar R$ 40,00')).toBeTruthy();
    expect(screen.getAllByText('Aguardando').length).toBeGreaterThan(0);
    expect(await screen.findByText('Nº 2 · Cliente avulso')).toBeTruthy();
    expect(screen.getByText('Nº 1 · Maria Oliveira')).toBeTruthy();
    expect(screen.getByText('Escova, Óleo reparador · R$ 105,00')).toBeTruthy();
    expect(screen.getByText('A pagar R$ 55,00')).toBeTruthy();
    // The canceled sale still owes R$ 45,00 but shows no such badge: only Rafael's visit does.
    expect(screen.getByText('Cancelada')).toBeTruthy();
    expect(screen.getAllByText('A pagar R$ 45,00')).toHaveLength(1);
    expect(screen.getByText('10:00 · Rafael Costa')).toBeTruthy();
    // Each list is one group: a hairline between its rows, none above either list's first.
    const rows = screen.getAllByRole('button', { name: /^(\d\d:\d\d|Nº \d+) · / }).length;
    expect(rows).toBe(11);
    expect(screen.getAllByTestId('list-separator')).toHaveLength(rows - 2);
  });

  it("opened before the studio's record arrives, lists the studio's today in its own zone", async () => {
    // 12:00 in São Paulo is already midnight of the 11th in Tokyo; the cache starts empty, so the
    // screen opens before the record that names the zone has arrived.
    db().studios.find((s) => s.id === 'st_belavida')!.timezone = 'Asia/Tokyo';
    expect(backend.queryClient().getQueryData(['s', 'st_belavida', 'info'])).toBeUndefined();
    await openAs('elisa@studiobela.test');
    await waitFor(async () => expect((await requests()).filter((r) => r.path.endsWith('/sales'))).toHaveLength(1));
    const lists = (await requests()).filter((r) => r.path.endsWith('/sales') || r.path.endsWith('/appointments/list'));
    expect(lists.map((r) => r.query).sort()).toEqual([
      '?date=2026-03-11',
      '?from=2026-03-11&to=2026-03-11&status=pending%2Cconfirmed%2Ccompleted&pageSize=100',
    ]);
  });

  it('a role without the point of sale sees the lock and nothing is asked', async () => {
    await openAs('carla@studiobela.test');
    expect(await screen.findByText('PDV indisponível')).toBeTruthy();
    const asked = await requests();
    expect(asked.filter((r) => r.path.includes('/sales') || r.path.includes('/appointments/list'))).toEqual([]);
  });

  it.each([
    ['elisa@studiobela.test', false],
    ['ana@studiobela.test', true],
  ])('with the point of sale off, %s sees the notice (with "Ir para Mais": %p)', async (email, withLink) => {
    await control('/studio', { pdvEnabled: false });
    const view = await openAs(email as SeedEmail);
    expect(await screen.findByText('O PDV está desligado')).toBeTruthy();
    expect(!!screen.queryByRole('button', { name: 'Ir para Mais' })).toBe(withLink);
    if (withLink) {
      press('Ir para Mais');
      await waitFor(() => expect(view.getPathname()).toBe('/more'));
    }
  });

  it('switched off mid-session, the next list load shows the notice', async () => {
    await openDay('ana@studiobela.test');
    await screen.findByText('Nº 2 · Cliente avulso');
    await control('/studio', { pdvEnabled: false });
    await act(() => backend.queryClient().invalidateQueries({ queryKey: ['s', 'st_belavida', 'pdv'] }));
    expect(await screen.findByText('O PDV está desligado')).toBeTruthy();
  });

  it('searches both lists once, trimmed and encoded, after the typing stops', async () => {
    await openDay('ana@studiobela.test');
    await screen.findByText('Nº 2 · Cliente avulso');
    fireEvent.changeText(screen.getByLabelText('Buscar cliente'), ' lú');
    fireEvent.changeText(screen.getByLabelText('Buscar cliente'), ' lúcia ');
    expect(await screen.findByText('14:00 · Lúcia Ferreira')).toBeTruthy();
    expect(await screen.findByText('Nenhuma venda avulsa neste dia')).toBeTruthy();
    const searched = (await requests()).filter((r) => r.query.includes('q='));
    expect(searched.map((r) => r.query)).toEqual([
      '?from=2026-03-10&to=2026-03-10&status=pending%2Cconfirmed%2Ccompleted&pageSize=100&q=l%C3%BAcia',
      '?date=2026-03-10&q=l%C3%BAcia',
    ]);
    fireEvent.changeText(screen.getByLabelText('Buscar cliente'), 'ninguém');
    expect(await screen.findByText('Nada encontrado')).toBeTruthy();
  });

  it('opens a counter sale once for a double press, only with a client chosen, and shows its ficha', async () => {
    await openDay('elisa@studiobela.test');
    await screen.findByText('Nº 2 · Cliente avulso');
    press('Venda avulsa');
    fireEvent.press(screen.getByRole('tab', { name: 'Buscar cliente' }));
    press('Abrir ficha');
    expect(screen.getByText('escolher o cliente (ou use Cliente avulso)')).toBeTruthy();
    fireEvent.changeText(screen.getAllByLabelText('Buscar cliente').at(-1)!, 'maria');
    fireEvent.press(await screen.findByRole('button', { name: 'Maria Oliveira' }));
    press('Ana Souza');
    expect(screen.queryByRole('button', { name: 'Elisa Rocha' })).toBeNull();
    press('Abrir ficha');
    press('Abrir ficha');
    expect(await screen.findByText('Maria Oliveira · Em aberto · Ana Souza')).toBeTruthy();
    expect(screen.getByText('Ficha 4')).toBeTruthy();
    expect(screen.getByText('Sem itens')).toBeTruthy();
    const created = db().sales.filter((s) => s.number > 3);
    expect(created.map((s) => [s.clientId, s.memberId, s.items.length])).toEqual([['cl_maria', 'm_ana', 0]]);
  });

  it('a failed client search says so with a retry, not that no client was found', async () => {
    await openDay('elisa@studiobela.test');
    await screen.findByText('Nº 2 · Cliente avulso');
    await control('/faults', {
      path: '/studios/st_belavida/clients',
      method: 'GET',
      kind: 'error',
      status: 503,
      message: 'Sem conexão com o servidor.',
    });
    press('Venda avulsa');
    fireEvent.press(screen.getByRole('tab', { name: 'Buscar cliente' }));
    fireEvent.changeText(screen.getAllByLabelText('Buscar cliente').at(-1)!, 'maria');
    expect(await screen.findByText('Sem conexão com o servidor.')).toBeTruthy();
    expect(screen.queryByText('Nenhum cliente encontrado.')).toBeNull();
    await control('/faults', { faults: [] });
    press('Tentar de novo');
    expect(await screen.findByRole('button', { name: 'Maria Oliveira' })).toBeTruthy();
  });

  it('prints the open ficha on the chosen paper, and keeps the choice on the device', async () => {
    await openAs('elisa@studiobela.test');
    fireEvent.press(await screen.findByText('Nº 1 · Maria Oliveira'));
    expect(await screen.findByText('Ficha 1')).toBeTruthy();
    expect(screen.getByText('Pago Pix · R$ 50,00')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Térmica 58 mm' }));
    press('Imprimir ficha');
    await waitFor(() => expect(Print.printAsync).toHaveBeenCalled());
    const html = (Print.printAsync as jest.Mock).mock.calls[0][0].html as string;
    expect(html).toContain('VENDA AVULSA');
    expect(html).toContain('size:58mm auto');
    await waitFor(() => expect(store.__items.get('pdvPaper')).toBe('58'));
  });

  it('a fetch bringing the same answer draws no row again; a changed appointment draws its own row only', async () => {
    await openDay('elisa@studiobela.test');
    await screen.findByText('09:00 · Maria Oliveira');
    await screen.findByText('Nº 2 · Cliente avulso');
    const rows = screen.getAllByText(/^\d\d:\d\d · /).length;
    const before = rowRenders;
    // The cache tells its observers on a later tick (the router's test harness runs fake timers).
    const refetch = async () => {
      await act(() => backend.queryClient().refetchQueries({ queryKey: ['s', 'st_belavida', 'pdv'] }));
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
    };
    await refetch();
    expect(rowRenders - before).toBe(0);
    const joana = db().appointments.find((a) => a.clientName === 'Joana Pereira' && a.status === 'pending')!;
    joana.paidCents = 4000;
    await refetch();
    expect(screen.queryByText('A pagar R$ 40,00')).toBeNull();
    expect(rowRenders - before).toBe(1);
    expect(rows).toBeGreaterThan(5);
  });
});
