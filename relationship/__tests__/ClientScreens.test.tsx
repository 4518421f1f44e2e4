import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Linking, Text } from 'react-native';

import { db } from '@/devserver/store';
import {
  control,
  openAs as openScreen,
  queryClient,
  sent,
  startAt,
  stop,
  type SeedEmail,
} from '@/core/__fixtures__/devserverScreen';

import { BirthdaysScreen, ClientDetail, ClientsScreen } from '@/relationship';

jest.mock('@/core/push/push', () => ({
  ...jest.requireActual('@/core/push/push'),
  registerPush: jest.fn(async () => undefined),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// The screens against the stand-in backend in process, at 12:00 in São Paulo on 2026-03-10.
const NOW = '2026-03-10T15:00:00.000Z';
const alerts = () => (Alert.alert as jest.Mock).mock.calls;
const ROUTES = {
  '(tabs)/clients': ClientsScreen,
  'clients/[id]': ClientDetail,
  birthdays: BirthdaysScreen,
  'appointments/new': () => <Text>Novo agendamento</Text>,
};
const openAs = (email: SeedEmail, url: string) => openScreen(email, ROUTES, url);
const client = () => queryClient()!;

beforeEach(async () => {
  await startAt(NOW);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  stop();
  jest.useRealTimers();
});

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const answerAlert = (verb: string) =>
  act(() =>
    alerts()
      .at(-1)![2]
      .find((b: { text: string }) => b.text === verb)
      .onPress(),
  );

describe('clients tab', () => {
  it('lists with the count line and the blocked mark, and searches once after typing stops', async () => {
    await openAs('ana@studiobela.test', '/clients');
    expect(await screen.findByText('13 clientes')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Camila Nunes, .*bloqueado$/ })).toBeTruthy();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const search = screen.getByLabelText('Buscar cliente');
    for (const typed of ['l', 'lu', 'luc', ' lúcia ']) fireEvent.changeText(search, typed);
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect((await sent('GET', '/clients')).filter((r) => r.query.includes('q='))).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await act(() => jest.advanceTimersByTimeAsync(50));
    jest.useRealTimers();
    expect(await screen.findByText('1 cliente')).toBeTruthy();
    expect((await sent('GET', '/clients')).filter((r) => r.query.includes('q=')).map((r) => r.query)).toEqual([
      '?limit=100&q=l%C3%BAcia',
    ]);
  });

  it('shows "Ninguém encontrado" for a search among the blocked ones', async () => {
    await openAs('ana@studiobela.test', '/clients');
    await screen.findByText('13 clientes');
    fireEvent.press(screen.getByRole('tab', { name: 'Bloqueados' }));
    expect(await screen.findByText('1 cliente')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Buscar cliente'), 'xyz');
    expect(await screen.findByText('Ninguém encontrado')).toBeTruthy();
    expect(screen.getByText('Não achamos “xyz”. Confira a grafia ou busque pelo telefone.')).toBeTruthy();
  });

  it('puts the banner in place of cached rows and their count when a later read fails', async () => {
    await openAs('ana@studiobela.test', '/clients');
    await screen.findByText('13 clientes');
    await control('/faults', {
      path: '/studios/st_belavida/clients',
      method: 'GET',
      kind: 'error',
      status: 500,
      message: 'Lista fora do ar.',
    });
    await act(() => client().refetchQueries());
    expect(await screen.findByText('Lista fora do ar.')).toBeTruthy();
    expect(screen.queryByText('13 clientes')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Camila Nunes, / })).toBeNull();
    await control('/faults', { faults: [] });
    press('Tentar de novo');
    expect(await screen.findByText('13 clientes')).toBeTruthy();
  });

  it('creates once for two presses, after the gate, and opens the new record', async () => {
    const { getPathname } = await openAs('elisa@studiobela.test', '/clients');
    await screen.findByText('13 clientes');
    press('Novo cliente');
    press('Cadastrar cliente');
    expect(screen.getByText('Para continuar, falta: nome · WhatsApp com DDD')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Nova Cliente');
    fireEvent.changeText(screen.getByLabelText('WhatsApp'), '11988887777');
    expect(screen.getByLabelText('WhatsApp').props.value).toBe('(11) 98888-7777');
    fireEvent.changeText(screen.getByLabelText('Aniversário (opcional)'), '01/02/90');
    expect(screen.getByText('Use o formato DD/MM/AAAA')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Aniversário (opcional)'), '1/2/1990');
    press('Cadastrar cliente');
    press('Cadastrar cliente');
    await waitFor(() => expect(getPathname()).toMatch(/^\/clients\/cl_/));
    const posts = await sent('POST', '/clients');
    expect(posts).toHaveLength(1);
    expect(db().clients.at(-1)).toMatchObject({
      name: 'Nova Cliente',
      phone: '+5511988887777',
      birthday: '1990-02-01',
    });
  });

  it('keeps the typed values and shows the field message when the phone is taken', async () => {
    await openAs('ana@studiobela.test', '/clients');
    await screen.findByText('13 clientes');
    press('Novo cliente');
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Outra Maria');
    fireEvent.changeText(screen.getByLabelText('WhatsApp'), '11991234567');
    press('Cadastrar cliente');
    expect(await screen.findByText('Já existe um cliente com este WhatsApp.')).toBeTruthy();
    expect(screen.getByText('Não deu certo')).toBeTruthy();
    expect(screen.getByLabelText('Nome').props.value).toBe('Outra Maria');
  });
});

describe('client record', () => {
  it('shows figures, coming visits and history, contact links and the booking with the client', async () => {
    const { getPathname } = await openAs('ana@studiobela.test', '/clients/cl_maria');
    expect(await screen.findByText('Maria Oliveira')).toBeTruthy();
    expect(screen.getByText('Aniversário: 10 de março')).toBeTruthy();
    expect(screen.getByText('Prefere horários pela manhã. Alergia a amônia.')).toBeTruthy();
    expect(screen.getByText('Já gastou')).toBeTruthy();
    expect(await screen.findByText('Próximos')).toBeTruthy();
    expect(screen.getByText('Histórico')).toBeTruthy();
    press('WhatsApp');
    press('Ligar');
    expect((Linking.openURL as jest.Mock).mock.calls.map((c) => c[0])).toEqual([
      'https://wa.me/5511991234567',
      'tel:+5511991234567',
    ]);
    press('Agendar horário');
    await waitFor(() => expect(getPathname()).toBe('/appointments/new'));
  });

  it.each([
    ['bruno@studiobela.test', true, true, true],
    ['elisa@studiobela.test', false, true, true],
    ['carla@studiobela.test', false, false, false],
  ] as const)('%s: spending %p, referral %p, blocking %p', async (email, spent, referral, blocking) => {
    await openAs(email, '/clients/cl_paula');
    await screen.findByText('Paula Santos');
    // The card waits for the studio's campaign settings.
    if (referral) await screen.findByText('Indique e ganhe');
    else expect(screen.queryByText('Indique e ganhe')).toBeNull();
    expect(!!screen.queryByText('Já gastou')).toBe(spent);
    expect(!!screen.queryByRole('button', { name: 'Bloquear cliente' })).toBe(blocking);
  });

  it('blocks with a reason, then unblocks after the question', async () => {
    await openAs('elisa@studiobela.test', '/clients/cl_tiago');
    await screen.findByText('Tiago Ribeiro');
    press('Bloquear cliente');
    fireEvent.changeText(screen.getByLabelText('Motivo (opcional, só a equipe vê)'), '  Não pagou ');
    fireEvent.press(screen.getAllByRole('button', { name: 'Bloquear cliente' }).at(-1)!);
    expect(await screen.findByText('Cliente bloqueada')).toBeTruthy();
    expect(screen.getByText(/Motivo \(interno\): Não pagou$/)).toBeTruthy();
    press('Desbloquear');
    expect(alerts().at(-1)!.slice(0, 2)).toEqual([
      'Desbloquear cliente?',
      'Tiago Ribeiro volta a poder agendar pelo link.',
    ]);
    await answerAlert('Desbloquear');
    await waitFor(() => expect(screen.queryByText('Cliente bloqueada')).toBeNull());
    expect(db().clients.find((c) => c.id === 'cl_tiago')).toMatchObject({ blockedAt: null });
  });

  it('asks for the code once for two presses, copies the link and says so when the copy is refused', async () => {
    await openAs('ana@studiobela.test', '/clients/cl_maria');
    await screen.findByText('Indique e ganhe');
    press('Gerar código de indicação');
    press('Gerar código de indicação');
    await waitFor(() => expect(alerts()).toEqual([]));
    expect(await screen.findByText('MARIA10')).toBeTruthy();
    expect(await sent('POST', '/clients/cl_maria/referral-code')).toHaveLength(1);
    press('Copiar link de indicação');
    await waitFor(() => expect(alerts().at(-1)![0]).toBe('Link copiado'));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('https://brinvo.com.br/studio-bela-vida?ref=MARIA10');
    (Clipboard.setStringAsync as jest.Mock).mockResolvedValueOnce(false);
    press('Copiar link de indicação');
    await waitFor(() => expect(alerts().at(-1)![0]).toBe('Não foi possível copiar'));
    press('Compartilhar no WhatsApp');
    expect((Linking.openURL as jest.Mock).mock.calls.at(-1)![0]).toBe(
      `https://wa.me/?text=${encodeURIComponent('Oi! Agende pelo meu link no Studio Bela Vida: https://brinvo.com.br/studio-bela-vida?ref=MARIA10')}`,
    );
  });

  it('keeps what is typed in the edit sheet when a refresh brings the same record back', async () => {
    await openAs('ana@studiobela.test', '/clients/cl_paula');
    await screen.findByText('Paula Santos');
    press('Editar dados');
    expect(screen.getByLabelText('Aniversário (opcional)').props.value).toBe('14/03/1985');
    fireEvent.changeText(screen.getByLabelText('Observações (opcional)'), 'Gosta de café');
    await act(() => client().invalidateQueries());
    expect(screen.getByLabelText('Observações (opcional)').props.value).toBe('Gosta de café');
    press('Salvar alterações');
    await waitFor(() => expect(db().clients.find((c) => c.id === 'cl_paula')!.notes).toBe('Gosta de café'));
    expect(await screen.findByText('Gosta de café')).toBeTruthy();
  });

  it('says when the client does not exist', async () => {
    await openAs('ana@studiobela.test', '/clients/cl_nobody');
    expect(await screen.findByText('Cliente não encontrado.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tentar de novo' })).toBeTruthy();
  });
});

describe("today's birthdays", () => {
  it('lists the cards and opens a record; an empty day says so', async () => {
    const { getPathname } = await openAs('ana@studiobela.test', '/birthdays');
    expect(await screen.findByText('Maria Oliveira · 36 anos')).toBeTruthy();
    expect(screen.getByText('Joana Pereira')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Ver ficha' })[0]);
    await waitFor(() => expect(getPathname()).toMatch(/^\/clients\//));
    expect(await sent('POST', '/birthdays/seen')).toHaveLength(0);
  });

  it('shows the empty state', async () => {
    for (const c of db().clients) c.birthday = null;
    await openAs('ana@studiobela.test', '/birthdays');
    expect(await screen.findByText('Nenhum aniversariante hoje')).toBeTruthy();
  });
});
