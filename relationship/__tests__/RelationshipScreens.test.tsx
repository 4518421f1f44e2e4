import * as Clipboard from 'expo-clipboard';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Linking, Share } from 'react-native';

import { db } from '@/devserver/store';
import { app, control, openAs as openScreen, startAt, stop, type SeedEmail } from '@/core/__fixtures__/devserverScreen';

import { LinkScreen, LoyaltyScreen, MarketingScreen } from '@/relationship';

jest.mock('@/core/push/push', () => ({
  ...jest.requireActual('@/core/push/push'),
  registerPush: jest.fn(async () => undefined),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-print', () => ({
  printAsync: jest.fn(async () => undefined),
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///poster.pdf' })),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const NOW = '2026-03-10T15:00:00.000Z';
const requests = async () =>
  (await (await app.request('http://127.0.0.1/v1/__test/requests')).json()) as { method: string; path: string }[];
const alerts = () => (Alert.alert as jest.Mock).mock.calls;
const openAs = (email: SeedEmail, url: string) =>
  openScreen(email, { link: LinkScreen, loyalty: LoyaltyScreen, marketing: MarketingScreen }, url);

beforeEach(async () => {
  jest.clearAllMocks();
  await startAt(NOW);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});
afterEach(() => {
  stop();
  jest.useRealTimers();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const answerAlert = (verb: string) =>
  act(async () =>
    alerts()
      .at(-1)![2]
      .find((b: { text: string }) => b.text === verb)
      .onPress?.(),
  );

describe("the studio's record not read", () => {
  it.each(['/link', '/loyalty'])('%s shows the failure with a retry instead of loading for ever', async (url) => {
    await control('/faults', {
      path: '/studios/st_belavida',
      method: 'GET',
      kind: 'error',
      status: 503,
      message: 'Sem conexão com o servidor.',
    });
    await openAs('ana@studiobela.test', url);
    expect(await screen.findByText('Sem conexão com o servidor.')).toBeTruthy();
    await control('/faults', { faults: [] });
    press('Tentar de novo');
    expect(
      await screen.findByText(
        url === '/link' ? 'https://brinvo.com.br/studio-bela-vida' : 'Serviço grátis por visitas',
      ),
    ).toBeTruthy();
  });
});

describe('booking link', () => {
  it('copies with a mark that a later copy does not stretch, and stops its waits on leaving', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = await openAs('elisa@studiobela.test', '/link');
    expect(await screen.findByText('https://brinvo.com.br/studio-bela-vida')).toBeTruthy();
    expect(screen.getByLabelText('QR Code do link de agendamento')).toBeTruthy();
    press('Copiar link');
    expect(await screen.findByRole('button', { name: 'Link copiado!' })).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    press('Link copiado!');
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(screen.getByRole('button', { name: 'Copiar link' })).toBeTruthy();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://brinvo.com.br/studio-bela-vida');
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shares the message and the poster, one poster action at a time', async () => {
    await openAs('ana@studiobela.test', '/link');
    await screen.findByText('https://brinvo.com.br/studio-bela-vida');
    press('Compartilhar link');
    expect(Share.share).toHaveBeenCalledWith({
      message: 'Agende seu horário no Studio Bela Vida: https://brinvo.com.br/studio-bela-vida',
    });
    let finish: () => void = () => undefined;
    (Print.printToFileAsync as jest.Mock).mockImplementationOnce(
      () => new Promise((done) => (finish = () => done({ uri: 'file:///p.pdf' }))),
    );
    press('Compartilhar PDF');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Imprimir QR Code' })).toBeDisabled());
    press('Imprimir QR Code');
    expect(Print.printAsync).not.toHaveBeenCalled();
    await act(async () => finish());
    await waitFor(() =>
      expect(Sharing.shareAsync).toHaveBeenCalledWith(
        'file:///p.pdf',
        expect.objectContaining({ mimeType: 'application/pdf', dialogTitle: 'QR Code do studio' }),
      ),
    );
    const html = (Print.printToFileAsync as jest.Mock).mock.calls[0][0].html as string;
    expect(html).toContain('<img class="logo" src="https://brinvo.com.br/demo/studio-bela-vida-logo.png"');
    (Sharing.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false);
    press('Compartilhar PDF');
    await waitFor(() => expect(Print.printAsync).toHaveBeenCalledWith({ uri: 'file:///poster.pdf' }));
    (Print.printAsync as jest.Mock).mockRejectedValueOnce(new Error('printer'));
    press('Imprimir QR Code');
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Não foi possível', 'Tente imprimir novamente.', undefined]));
  });

  it('without a slug shows no code, refuses the copy and disables the poster', async () => {
    await control('/studio', { slug: null });
    await openAs('ana@studiobela.test', '/link');
    expect(await screen.findByText('Studio Bela Vida')).toBeTruthy();
    expect(screen.queryByLabelText('QR Code do link de agendamento')).toBeNull();
    expect(screen.getByRole('button', { name: 'Imprimir QR Code' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Compartilhar PDF' })).toBeDisabled();
    press('Copiar link');
    await waitFor(() =>
      expect(alerts().at(-1)).toEqual([
        'Não foi possível copiar',
        'Toque e segure o endereço exibido para copiá-lo.',
        undefined,
      ]),
    );
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});

describe('loyalty', () => {
  it('needs a reward service, saves once, and keeps the stored cashback', async () => {
    await openAs('bruno@studiobela.test', '/loyalty');
    expect(await screen.findByRole('radio', { name: 'A cada 10 atendimentos concluídos' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'A cada 5 atendimentos concluídos' }));
    expect(await screen.findByRole('radio', { name: 'Escova' })).toBeChecked();
    expect(screen.queryByRole('radio', { name: 'Progressiva' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Manicure' }));
    press('Salvar fidelidade');
    press('Salvar fidelidade');
    expect(await screen.findByText('Fidelidade salva')).toBeTruthy();
    expect(db().studios[0].loyaltySettings).toEqual({
      visitRewardEvery: 5,
      visitRewardServiceId: 'sv_manicure',
      cashbackPercent: 5,
    });
    expect((await requests()).filter((r) => r.method === 'PATCH')).toHaveLength(1);
  });

  it('refuses a free service without a service, before sending', async () => {
    db().studios[0].loyaltySettings = {};
    await openAs('ana@studiobela.test', '/loyalty');
    fireEvent.press(await screen.findByRole('radio', { name: 'A cada 5 atendimentos concluídos' }));
    press('Salvar fidelidade');
    expect(await screen.findByText('Escolha o serviço da recompensa.')).toBeTruthy();
    expect((await requests()).filter((r) => r.method === 'PATCH')).toHaveLength(0);
  });

  it('is closed to a receptionist, without a request', async () => {
    await openAs('elisa@studiobela.test', '/loyalty');
    expect(await screen.findByText('Fidelidade fica disponível para dono(a) e gerência.')).toBeTruthy();
    expect((await requests()).some((r) => r.path.endsWith('/services'))).toBe(false);
  });
});

describe('win-back marketing', () => {
  it('refuses the days out of range, saves, and prepares the edited text for a client', async () => {
    await openAs('ana@studiobela.test', '/marketing');
    expect(await screen.findByRole('button', { name: 'Ativar lembretes de marketing' })).toBeTruthy();
    expect(screen.getByLabelText('Avisar após quantos dias sem atendimento?').props.value).toBe('45');
    fireEvent.changeText(screen.getByLabelText('Avisar após quantos dias sem atendimento?'), '13');
    press('Salvar configurações');
    expect(await screen.findByText('Informe um período entre 14 e 365 dias.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Avisar após quantos dias sem atendimento?'), ' 30 ');
    fireEvent.changeText(screen.getByLabelText('Mensagem pronta para WhatsApp'), 'Oi, {nome}! Saudades no {studio}.');
    expect(screen.getByText('Prévia: Oi, Ana! Saudades no Studio Bela Vida.')).toBeTruthy();
    press('Ativar lembretes de marketing');
    press('Salvar configurações');
    expect(await screen.findByText('Configurações salvas')).toBeTruthy();
    expect(db().studios[0].marketingSettings).toEqual({
      enabled: true,
      inactiveDays: 30,
      messageTemplate: 'Oi, {nome}! Saudades no {studio}.',
    });
    const prepare = await screen.findAllByRole('button', { name: 'Preparar WhatsApp' });
    fireEvent.press(prepare[0]);
    expect((Linking.openURL as jest.Mock).mock.calls.at(-1)![0]).toBe(
      `https://wa.me/5511981112233?text=${encodeURIComponent('Oi, Denise! Saudades no Studio Bela Vida.')}`,
    );
  });

  it('keeps 25 digits of days as typed, names the limit and sends nothing', async () => {
    await openAs('ana@studiobela.test', '/marketing');
    const days = await screen.findByLabelText('Avisar após quantos dias sem atendimento?');
    expect(days.props.maxLength).toBe(5);
    fireEvent.changeText(days, '1234567890123456789012345');
    expect(screen.getByText('O máximo é 365 dias.')).toBeTruthy();
    press('Salvar configurações');
    expect(await screen.findByText('Informe um período entre 14 e 365 dias.')).toBeTruthy();
    expect((await requests()).filter((r) => r.method === 'PATCH')).toEqual([]);
    expect(screen.getByLabelText('Avisar após quantos dias sem atendimento?').props.value).toBe(
      '1234567890123456789012345',
    );
  });

  it('withdraws an authorisation after the question; "Manter" changes nothing', async () => {
    await openAs('ana@studiobela.test', '/marketing');
    expect(await screen.findByText('Denise Melo')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Remover autorização' })[0]);
    expect(alerts().at(-1)!.slice(0, 2)).toEqual([
      'Remover autorização?',
      'Denise Melo não aparecerá mais na lista de marketing.',
    ]);
    await answerAlert('Manter');
    fireEvent.press(screen.getAllByRole('button', { name: 'Remover autorização' })[0]);
    await answerAlert('Remover');
    await waitFor(() => expect(screen.queryByText('Denise Melo')).toBeNull());
    expect(db().clients.find((c) => c.id === 'cl_denise')!.marketingOptIn).toBe(false);
  });
});
