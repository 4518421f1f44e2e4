import { fireEvent, render, screen } from '@testing-library/react-native';

import { studioMock } from '@/core/__fixtures__/studioMock';

import { ServiceSheet } from '../ServiceSheet';

jest.mock('@/core/studio', () => require('@/core/__fixtures__/studioMock').studioModule());
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const TEAM = [
  { id: 'm_ana', displayName: 'Ana Souza', role: 'owner', color: '#111111', acceptsBookings: true },
  { id: 'm_bruno', displayName: 'Bruno Lima', role: 'manager', color: '#222222', acceptsBookings: false },
  { id: 'm_carla', displayName: 'Carla Mendes', role: 'professional', color: '#333333', acceptsBookings: true },
];
const onClose = jest.fn();
const sheet = () => (
  <ServiceSheet
    service="new"
    categories={[{ id: 'cat_cabelo', name: 'Cabelo' }]}
    onClose={onClose}
    onConfigurePix={jest.fn()}
  />
);
const ticked = (name: string) =>
  screen.getByRole('button', { name }).findAll((n) => n.props.name === 'checkbox').length > 0;

beforeEach(() => {
  studioMock.reset();
  onClose.mockReset();
  studioMock.answers.set('/members', { data: TEAM });
});

describe('a new service in the editor', () => {
  it('ticks everyone who takes bookings once, and not again after they were unticked', () => {
    const { rerender } = render(sheet());
    expect([ticked('Ana Souza'), ticked('Bruno Lima'), ticked('Carla Mendes')]).toEqual([true, false, true]);
    fireEvent.press(screen.getByRole('button', { name: 'Ana Souza' }));
    fireEvent.press(screen.getByRole('button', { name: 'Carla Mendes' }));
    studioMock.answers.set('/members', { data: [...TEAM] });
    rerender(sheet());
    expect([ticked('Ana Souza'), ticked('Carla Mendes')]).toEqual([false, false]);
    expect(
      screen.getByText('Sem ninguém marcado, o serviço fica disponível para toda a equipe que atende clientes.'),
    ).toBeTruthy();
  });

  it('sends nothing while the duration is not valid, then creates the service with its members', async () => {
    render(sheet());
    fireEvent.changeText(screen.getByLabelText('Nome do serviço'), 'Luzes');
    fireEvent.changeText(screen.getByLabelText('Duração (min)'), '7');
    expect(screen.getByText('Use múltiplos de 5 minutos (5 a 720)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Criar serviço' }));
    expect(screen.getByText(/duração válida/)).toBeTruthy();
    expect(studioMock.send).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Duração (min)'), '90');
    fireEvent.press(screen.getByRole('button', { name: 'Criar serviço' }));
    await screen.findByRole('button', { name: 'Criar serviço' });
    expect(studioMock.send).toHaveBeenCalledWith(
      'POST',
      '/services',
      expect.objectContaining({ name: 'Luzes', durationMin: 90, memberIds: ['m_ana', 'm_carla'] }),
    );
  });

  it('refuses a one-letter category without a request', async () => {
    render(sheet());
    fireEvent.changeText(screen.getByLabelText('Nova categoria'), 'Q');
    fireEvent.press(screen.getByRole('button', { name: 'Criar' }));
    expect(await screen.findByText('Digite o nome da categoria (2 letras ou mais).')).toBeTruthy();
    expect(studioMock.send).not.toHaveBeenCalled();
  });
});
