import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { studioMock } from '@/core/__fixtures__/studioMock';
import { ApiError } from '@/core/ApiError';

import { CardAccountCard } from '../CardAccountCard';
import type { PaymentsAccount } from '../cardAccount';

jest.mock('@/core/studio', () => require('@/core/__fixtures__/studioMock').studioModule());

const FEES = { asaasPct: 2.99, asaasFixedCents: 49, platformPct: 1 };
const account = (over: Partial<PaymentsAccount>) =>
  studioMock.answers.set('/payments-account', { data: { status: 'none', cardEnabled: false, fees: FEES, ...over } });
const FEE_LINE = 'Taxa por venda: 2,99% + R$\u00a00,49 do Asaas + 1% do Brinvo.';

beforeEach(() => {
  studioMock.reset();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('card receiving account', () => {
  it.each([
    [
      'none',
      'Desligado',
      'Crie uma conta de recebimento no Asaas para aceitar cartão pelo link.',
      'Criar conta pelo navegador',
      false,
    ],
    [
      'awaiting_documents',
      'Falta enviar documentos',
      'Envie seus documentos ao Asaas para liberar.',
      'Enviar documentos',
      true,
    ],
    [
      'in_review',
      'Em análise',
      'Documentos em análise pelo Asaas. Costuma levar até 2 dias úteis.',
      'Ver no navegador',
      true,
    ],
    [
      'rejected',
      'Não aprovada',
      'O Asaas não aprovou a conta. Fale com o suporte do Asaas.',
      'Ver detalhes no navegador',
      false,
    ],
  ])('%s shows its badge, hint and button', (status, badge, hint, button, refresh) => {
    account({ status });
    render(<CardAccountCard />);
    expect(screen.getByText('Pagamentos')).toBeTruthy();
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(!!screen.queryByRole('button', { name: 'Atualizar' })).toBe(refresh);
    expect(!!screen.queryByText(`${FEE_LINE} Pix continua grátis e direto na sua chave.`)).toBe(status === 'none');
  });

  it('adds the reason of a refusal and opens the right page; only an https onboarding address is the provider’s', async () => {
    account({ status: 'rejected', rejectReason: 'CNPJ inativo' });
    const { unmount } = render(<CardAccountCard />);
    expect(
      screen.getByText('O Asaas não aprovou a conta. Fale com o suporte do Asaas. Motivo: CNPJ inativo'),
    ).toBeTruthy();
    unmount();
    account({ status: 'awaiting_documents', onboardingUrl: 'https://asaas.test/onboarding/1' });
    const second = render(<CardAccountCard />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enviar documentos' })));
    second.unmount();
    for (const onboardingUrl of ['javascript:alert(1)', 'http://asaas.test/onboarding/1', 'https://', 'https:///x']) {
      account({ status: 'awaiting_documents', onboardingUrl });
      const view = render(<CardAccountCard />);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enviar documentos' })));
      view.unmount();
    }
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([
      ['https://asaas.test/onboarding/1'],
      ...Array.from({ length: 4 }, () => ['https://brinvo.com.br/app/configuracoes#cartao']),
    ]);
  });

  it('draws nothing before the account is there or when its load failed', () => {
    render(<CardAccountCard />);
    expect(screen.queryByText('Pagamentos')).toBeNull();
    studioMock.answers.set('/payments-account', { isError: true, error: new Error('x') });
    render(<CardAccountCard />);
    expect(screen.queryByText('Pagamentos')).toBeNull();
  });

  it('switches card payment on once for a double press, and puts it back with the message when that fails', async () => {
    account({ status: 'approved', cardEnabled: false });
    let fail!: (e: unknown) => void;
    studioMock.send.mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    render(<CardAccountCard />);
    expect(screen.getByText(FEE_LINE)).toBeTruthy();
    const toggle = () => screen.getByLabelText('Aceitar cartão pelo app');
    expect(toggle().props.value).toBe(false);
    fireEvent(toggle(), 'valueChange', true);
    fireEvent(toggle(), 'valueChange', true);
    expect(toggle().props.value).toBe(true);
    expect(toggle().props.disabled).toBe(true);
    expect(studioMock.send.mock.calls).toEqual([['PATCH', '', { cardPaymentEnabled: true }]]);
    await act(async () => fail(new ApiError(409, 'ACCOUNT_NOT_APPROVED', 'A conta ainda não foi aprovada.')));
    expect(toggle().props.value).toBe(false);
    expect(toggle().props.disabled).toBe(false);
    expect(screen.getByText('A conta ainda não foi aprovada.')).toBeTruthy();
  });

  it('reads the switch from the account once the change is saved, even when the answer still has it off', async () => {
    account({ status: 'approved', cardEnabled: false });
    studioMock.send.mockResolvedValue({});
    render(<CardAccountCard />);
    const toggle = () => screen.getByLabelText('Aceitar cartão pelo app');
    await act(async () => fireEvent(toggle(), 'valueChange', true));
    // The refreshed account is what counts: it did not turn card payment on.
    expect(toggle().props.value).toBe(false);
    expect(toggle().props.disabled).toBe(false);
  });
});
