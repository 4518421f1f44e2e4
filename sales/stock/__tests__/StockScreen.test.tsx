import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { db } from '@/devserver/store';

import { StockScreen } from '../StockScreen';
import { openAs, sent, startAt, stop } from '@/core/__fixtures__/devserverScreen';

jest.mock('@/core/push/push', () => ({
  ...jest.requireActual('@/core/push/push'),
  registerPush: jest.fn(async () => undefined),
}));

const NOW = '2026-03-10T15:00:00.000Z';
const ROUTES = { stock: StockScreen };
const LONG = '1234567890123456789012345';
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, `) });
const product = (id: string) => db().products.find((p) => p.id === id)!;

beforeEach(() => startAt(NOW));
afterEach(stop);

describe('numbers past the stock limit', () => {
  it('an exit of 25 digits keeps them, names the limit and sends nothing', async () => {
    await openAs('elisa@studiobela.test', ROUTES, '/stock', 'Luvas descartáveis');
    fireEvent.press(row('Luvas descartáveis'));
    const field = await screen.findByLabelText('Quantidade');
    expect(field.props.maxLength).toBe(12);
    fireEvent.changeText(field, LONG);
    expect(field.props.value).toBe(LONG);
    expect(screen.getByText('O máximo é 999999.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Registrar saída' }));
    expect(await screen.findByText('quantidade até 999999')).toBeTruthy();
    expect(await sent('POST', '/products/pr_luvas/movements')).toHaveLength(0);
    expect(product('pr_luvas').quantity).toBe(200);
  });

  it('a new product with a long quantity or a minimum that is no number is held back with each message', async () => {
    await openAs('ana@studiobela.test', ROUTES, '/stock', 'Luvas descartáveis');
    fireEvent.press(screen.getByRole('button', { name: 'Novo produto' }));
    fireEvent.changeText(await screen.findByLabelText('Nome'), 'Pente');
    fireEvent.changeText(screen.getByLabelText('Quantidade atual'), '12345678901234567890');
    fireEvent.changeText(screen.getByLabelText('Avisar abaixo de'), '1e3');
    expect(screen.getByText('O máximo é 999999.')).toBeTruthy();
    expect(screen.getByText('Use só números, como 2,5.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cadastrar produto' }));
    expect(await screen.findByText('quantidade atual válida · aviso de estoque válido')).toBeTruthy();
    expect(await sent('POST', '/products')).toHaveLength(0);
  });

  it('a product stored past the limit shows its digits and saves its minimum again unchanged', async () => {
    Object.assign(product('pr_luvas'), { quantity: 1e25, minQuantity: 5_000_000 });
    await openAs('ana@studiobela.test', ROUTES, '/stock', 'Luvas descartáveis');
    expect(screen.getByRole('button', { name: /^Luvas descartáveis, 1\d{25} un/ })).toBeTruthy();
    expect(screen.queryByText(/e\+/)).toBeNull();
    fireEvent.press(row('Luvas descartáveis'));
    fireEvent.press(await screen.findByRole('button', { name: 'Editar' }));
    const form = await screen.findByLabelText('Avisar abaixo de');
    expect(form.props.value).toBe('5000000');
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    await waitFor(async () => expect(await sent('PATCH', '/products/pr_luvas')).toHaveLength(1));
    expect(product('pr_luvas').minQuantity).toBe(5_000_000);
  });
});
