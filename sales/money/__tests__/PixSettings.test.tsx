import { fireEvent, screen } from 'expo-router/testing-library';

import { openAs, sent, startAt, stop } from '@/core/__fixtures__/devserverScreen';
import { db } from '@/devserver/store';

import { PixSettings } from '../PixSettings';

jest.mock('@/core/push/push', () => ({
  ...jest.requireActual('@/core/push/push'),
  registerPush: jest.fn(async () => undefined),
}));

const NOW = '2026-03-10T02:30:00.000Z';
const ROUTES = { 'pix-settings': PixSettings };
const studio = () => db().studios[0];
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const keyField = () => screen.getByLabelText('Chave Pix');

beforeEach(() => startAt(NOW));
afterEach(stop);

describe('Pix settings', () => {
  it('tells a professional who changes the Pix, and shows no form', async () => {
    await openAs(
      'carla@studiobela.test',
      ROUTES,
      '/pix-settings',
      'Somente dono(a) ou gerentes alteram o Pix do studio.',
    );
    expect(screen.queryByText('Salvar Pix')).toBeNull();
  });

  it('refuses a short CPF before sending, then saves a phone key in its stored form', async () => {
    await openAs('ana@studiobela.test', ROUTES, '/pix-settings', 'Salvar Pix');
    expect(screen.getByLabelText('Nome do recebedor').props.value).toBe('Studio Bela Vida');
    expect(screen.getByLabelText('Cidade').props.value).toBe('Sao Paulo');
    fireEvent.press(screen.getByText('CPF'));
    fireEvent.changeText(keyField(), '12345');
    expect(keyField().props.value).toBe('123.45');
    expect(screen.queryByText('CPF precisa ter 11 números')).toBeNull();
    fireEvent.changeText(keyField(), '123456');
    expect(screen.getByText('CPF precisa ter 11 números')).toBeTruthy();
    fireEvent.changeText(keyField(), '1234567890');
    press('Salvar Pix');
    expect(await screen.findByText('Verifique os campos destacados.')).toBeTruthy();
    expect(await sent('PATCH', '')).toHaveLength(0);

    fireEvent.press(screen.getByText('Celular'));
    fireEvent.changeText(keyField(), '11999998888');
    press('Salvar Pix');
    press('Salvar Pix');
    expect(await screen.findByText('Pix salvo')).toBeTruthy();
    expect(await screen.findByText('Pix configurado')).toBeTruthy();
    expect(await sent('PATCH', '')).toHaveLength(1);
    expect(studio()).toMatchObject({
      pixProvider: 'manual',
      pixKeyType: 'phone',
      pixKey: '+5511999998888',
      pixCity: 'Sao Paulo',
    });
  });

  it('keeps the own key when switching to the provider, and turns pay-now off for an empty key', async () => {
    Object.assign(studio(), {
      pixKeyType: 'cpf',
      pixKey: '12345678901',
      onlinePaymentEnabled: true,
      pixHolderName: 'Ana',
    });
    await openAs('ana@studiobela.test', ROUTES, '/pix-settings', 'Salvar Pix');
    expect(keyField().props.value).toBe('123.456.789-01');
    fireEvent.press(screen.getByText('Pix Asaas · com taxas do provedor'));
    press('Salvar Pix');
    expect(await screen.findByText('Pix salvo')).toBeTruthy();
    expect(studio()).toMatchObject({ pixProvider: 'asaas', pixKey: '12345678901', onlinePaymentEnabled: true });

    fireEvent.press(screen.getByText('Minha chave Pix · confirmação manual'));
    expect(keyField().props.value).toBe('123.456.789-01');
    fireEvent.changeText(keyField(), '');
    const payNow = { name: 'Permitir pagar agora por Pix no agendamento', checked: false, disabled: true };
    expect(screen.getByRole('switch', payNow)).toBeTruthy();
    press('Salvar Pix');
    expect(await screen.findByText('Pix salvo')).toBeTruthy();
    expect(studio()).toMatchObject({
      pixProvider: 'manual',
      pixKey: null,
      pixKeyType: null,
      onlinePaymentEnabled: false,
    });
    // Saved without a key, the switch stays off even once a key is typed again.
    fireEvent.changeText(keyField(), '123.456.789-01');
    expect(screen.getByRole('switch', { ...payNow, disabled: false })).toBeTruthy();
  });

  it('keeps what was typed when the backend refuses, with its message in place', async () => {
    await openAs('ana@studiobela.test', ROUTES, '/pix-settings', 'Salvar Pix');
    fireEvent.changeText(keyField(), '11999998888');
    fireEvent.changeText(screen.getByLabelText('Cidade'), 'Rio de Janeiro Capital');
    press('Salvar Pix');
    expect(await screen.findByText('Use até 15 caracteres.')).toBeTruthy();
    expect(keyField().props.value).toBe('(11) 99999-8888');
  });
});
