import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Share } from 'react-native';

import { inProcessBackend, type SeedEmail } from '@/core/__fixtures__/inProcessBackend';
import { db } from '@/devserver/store';

import { activeTickets, lastCalled, panelAddress, priorityEveryOf, spotBody, waitingTickets } from '../queueLook';
import type { QueueTicket } from '../queueTicket';
import { QueueScreen } from '../QueueScreen';

jest.mock('@/core/push/push', () => ({
  ...jest.requireActual('@/core/push/push'),
  registerPush: jest.fn(async () => undefined),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// Each card draws its code once per render: counting code renders counts card renders.
let cardRenders = 0;
jest.mock('../QueueCards', () => {
  const actual = jest.requireActual('../QueueCards');
  const { memo } = jest.requireActual('react');
  const wrap = (Card: { type: (p: object) => unknown }) => memo((p: object) => ((cardRenders += 1), Card.type(p)));
  return {
    ...actual,
    ActiveTicketCard: wrap(actual.ActiveTicketCard),
    WaitingTicketCard: wrap(actual.WaitingTicketCard),
  };
});

describe('queue rules', () => {
  const t = (id: string, status: string, extra: Partial<QueueTicket> = {}) =>
    ({ id, code: id, status, priority: 'normal', firstName: id, createdAt: '', ...extra }) as QueueTicket;

  it('orders the waiting by place (missing as 0, ties as answered) and leaves out the ended', () => {
    const list = [
      t('a', 'waiting', { position: 2 }),
      t('b', 'done'),
      t('c', 'waiting', { position: 0 }),
      t('d', 'waiting'),
      t('e', 'called'),
      t('f', 'skipped'),
      t('g', 'in_service'),
    ];
    expect(waitingTickets(list).map((x) => x.id)).toEqual(['c', 'd', 'a']);
    expect(activeTickets(list).map((x) => x.id)).toEqual(['e', 'g']);
  });

  it('names the ticket called last, the panel address, the calling rule and the spot body', () => {
    expect(
      lastCalled([
        t('a', 'called', { calledAt: '2026-03-10T10:00' }),
        t('b', 'called', { calledAt: '2026-03-10T11:00' }),
        t('c', 'called'),
      ])?.id,
    ).toBe('b');
    expect(lastCalled([t('a', 'waiting')])).toBeNull();
    expect(panelAddress({ panelToken: 'tv 1/../x' }, 'https://app.test/')).toBe(
      'https://app.test/painel/tv%201%2F%2E%2E%2Fx',
    );
    expect(panelAddress({ panelToken: '' })).toBeNull();
    expect([priorityEveryOf({}), priorityEveryOf({ priorityEvery: 5 }), priorityEveryOf(null)]).toEqual([3, 5, 3]);
    expect([spotBody('  Cadeira 2 '), spotBody('   ')]).toEqual([{ spot: 'Cadeira 2' }, {}]);
  });
});

const backend = inProcessBackend('2026-03-10T15:00:00.000Z');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const requests = async () =>
  (await (await backend.app.request('http://127.0.0.1/v1/__test/requests')).json()) as {
    method: string;
    path: string;
  }[];

async function openQueue(email: SeedEmail = 'elisa@studiobela.test') {
  const wrapper = await backend.signIn(email);
  renderRouter({ queue: QueueScreen }, { initialUrl: '/queue', wrapper });
}

describe('queue screen', () => {
  it('a professional sees it closed once the studio is known, and nothing is asked', async () => {
    await openQueue('carla@studiobela.test');
    expect(await screen.findByText('Fila indisponível')).toBeTruthy();
    expect((await requests()).some((r) => r.path === '/studios/st_belavida' && r.method === 'GET')).toBe(true);
    expect((await requests()).some((r) => r.path.endsWith('/queue'))).toBe(false);
  });

  it('shows no lock while the studio is read, and a failed read with a retry that opens the queue', async () => {
    await backend.control('/faults', {
      path: '/studios/st_belavida',
      method: 'GET',
      kind: 'error',
      status: 503,
      message: 'Sem conexão com o servidor.',
    });
    await openQueue();
    expect(await screen.findByText('Sem conexão com o servidor.')).toBeTruthy();
    expect(screen.queryByText('Fila indisponível')).toBeNull();
    await backend.control('/faults', { faults: [] });
    press('Tentar de novo');
    expect(await screen.findByText('3 aguardando')).toBeTruthy();
  });

  it('calls the next ticket with the trimmed spot, starts and finishes the active ones', async () => {
    await openQueue();
    expect(await screen.findByText('3 aguardando')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Cadeira / sala (opcional)'), ' Cadeira 2 ');
    press('Próximo · Ficha 3 — Beatriz');
    expect(await screen.findByText('2 aguardando')).toBeTruthy();
    expect(db().queue.tickets.find((x) => x.code === 3)).toMatchObject({ status: 'called', spot: 'Cadeira 2' });
    expect(screen.getByRole('button', { name: 'Chamar ficha 3 de novo' })).toBeTruthy();
    press('Concluir');
    await waitFor(() => expect(db().queue.tickets.find((x) => x.code === 1)?.status).toBe('done'));
  });

  it('each row keeps its own busy mark: another row acts while one call is slow, and "Próximo" cannot call twice', async () => {
    await openQueue();
    await screen.findByText('3 aguardando');
    await backend.control('/faults', {
      path: '/studios/st_belavida/queue/call-next',
      kind: 'delay',
      ms: 400,
      times: 1,
    });
    press('Próximo · Ficha 3 — Beatriz');
    press('Próximo · Ficha 3 — Beatriz');
    fireEvent.press(screen.getAllByRole('button', { name: 'Pular' }).at(-1)!);
    await waitFor(() => expect(db().queue.tickets.find((x) => x.code === 5)?.status).toBe('skipped'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await waitFor(() => expect(db().queue.tickets.find((x) => x.code === 3)?.status).toBe('called'));
    expect((await requests()).filter((r) => r.path.endsWith('/queue/call-next'))).toHaveLength(1);
  });

  it('copies and shares the panel address; a refused share says so', async () => {
    await openQueue();
    const address = await screen.findByText(/\/painel\//);
    expect(address.props.children).toBe('https://brinvo.com.br/painel/tv-bela%2Fvida%2001');
    press('Copiar link');
    expect(await screen.findByRole('button', { name: 'Link copiado' })).toBeTruthy();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://brinvo.com.br/painel/tv-bela%2Fvida%2001');
    const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no'));
    press('Compartilhar');
    expect(await screen.findByText('Não foi possível compartilhar o link do painel.')).toBeTruthy();
    expect(share).toHaveBeenCalledWith({
      message: 'Painel da TV do Studio Bela Vida: https://brinvo.com.br/painel/tv-bela%2Fvida%2001',
    });
  });

  it('with 100 tickets a fetch bringing the same answer draws no card; one call draws only the cards that changed', async () => {
    await backend.control('/queue', { count: 95 });
    await openQueue();
    expect(await screen.findByText('98 aguardando')).toBeTruthy();
    const refetch = async () => {
      await act(() => backend.queryClient().refetchQueries({ queryKey: ['s', 'st_belavida', 'queue'] }));
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
    };
    let before = cardRenders;
    await refetch();
    const same = cardRenders - before;
    // The ticket last in calling order is skipped elsewhere: no other place changes, one card becomes the last.
    const shown = waitingTickets(
      backend.queryClient().getQueryData<{ tickets: QueueTicket[] }>(['s', 'st_belavida', 'queue'])?.tickets,
    );
    db().queue.tickets.find((x) => x.id === shown.at(-1)!.id)!.status = 'skipped';
    before = cardRenders;
    await refetch();
    const changed = cardRenders - before;
    console.log(`[queue] 100 tickets: same answer ${same} card renders; the last waiting skipped elsewhere ${changed}`);
    expect(same).toBe(0);
    expect(changed).toBe(1);
  });
});
