import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { BirthdayCards } from '../BirthdayCards';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

const items = [
  {
    id: 'cl_maria',
    name: 'Maria Oliveira',
    age: 36,
    message: 'Parabéns, Maria! 🎉\nVem {nome}',
    phone: '+55 (11) 99123-4567',
  },
  { id: 'cl_joana', name: 'Joana Pereira', age: null, message: 'Oi', phone: '+5511992345678' },
];

describe('BirthdayCards', () => {
  beforeEach(() => {
    mockPush.mockClear();
    openURL.mockClear();
  });

  it('shows the age only when the backend gives it', () => {
    render(<BirthdayCards items={items} />);
    expect(screen.getByText('Maria Oliveira · 36 anos')).toBeOnTheScreen();
    expect(screen.getByText('Joana Pereira')).toBeOnTheScreen();
  });

  it('opens WhatsApp with the greeting exactly as the backend wrote it', async () => {
    render(<BirthdayCards items={items} />);
    fireEvent.press(screen.getAllByRole('button', { name: 'Enviar parabéns no WhatsApp' })[0]);
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    const url = new URL(openURL.mock.calls[0][0]);
    expect(url.pathname).toBe('/5511991234567');
    expect(decodeURIComponent(url.search.replace(/^\?text=/, ''))).toBe('Parabéns, Maria! 🎉\nVem {nome}');
  });

  it("opens the client's record", () => {
    render(<BirthdayCards items={items} />);
    fireEvent.press(screen.getAllByRole('button', { name: 'Ver ficha' })[1]);
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/clients/[id]', params: { id: 'cl_joana' } });
  });
});
