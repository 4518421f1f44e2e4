import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/core/platform/alert.web';

import { AlertHost } from '../AlertHost.web';

// The browser build draws its own alert dialog; jest runs as the phone, so the web pair is
// imported by name here.
describe('browser alert host', () => {
  it('shows queued alerts one at a time with their buttons in order; a press closes it, then runs the step', () => {
    const step = jest.fn();
    showAlert('Não deu certo', 'Alerta antes da montagem');
    render(<AlertHost />);
    expect(screen.getByRole('heading', { name: 'Não deu certo' })).toBeOnTheScreen();
    expect(screen.getByText('Alerta antes da montagem')).toBeOnTheScreen();

    act(() =>
      showAlert('Recusar pedido?', 'O cliente será avisado.', [
        { text: 'Voltar', style: 'cancel' },
        { text: 'Recusar', style: 'destructive', onPress: step },
      ]),
    );
    // The first alert stays until it is answered.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Alerta antes da montagem')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props['aria-label'] ?? b.props.accessibilityLabel)).toEqual([
      'Voltar',
      'Recusar',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Recusar' }));
    expect(step).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Recusar pedido?')).toBeNull();
  });

  it('"Voltar" only closes', () => {
    const step = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Excluir?', 'Não dá para desfazer.', [
        { text: 'Voltar', style: 'cancel' },
        { text: 'Excluir', onPress: step },
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(step).not.toHaveBeenCalled();
    expect(screen.queryByText('Excluir?')).toBeNull();
  });
});
