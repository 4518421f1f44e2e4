import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { alertError } from '../alertError';
import { attempt } from '../attempt';
import { confirm } from '../confirm';
import { ErrorBox } from '../ErrorBox';
import { MissingHint } from '../MissingHint';
import { openLink } from '../openLink';

const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
afterEach(() => alertSpy.mockClear());

describe('MissingHint', () => {
  it("joins several items and takes the code forms' prefix", () => {
    render(<MissingHint items={['seu nome', 'e-mail']} />);
    expect(screen.getByText('Para continuar, falta: seu nome · e-mail')).toBeOnTheScreen();
    render(<MissingHint prefix="Digite" items={['os 6 números do código']} />);
    expect(screen.getByText('Digite: os 6 números do código')).toBeOnTheScreen();
  });

  it('draws nothing without items', () => {
    const { toJSON } = render(<MissingHint items={[]} />);
    expect(toJSON()).toBeNull();
  });
});

describe('ErrorBox', () => {
  it('draws nothing without an error and offers "Tentar de novo" only with onRetry', () => {
    const onRetry = jest.fn();
    const { rerender } = render(<ErrorBox error={null} />);
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(<ErrorBox error={new Error('Sem conexão')} />);
    expect(screen.getByText('Sem conexão')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<ErrorBox error={new Error('Sem conexão')} onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(onRetry).toHaveBeenCalled();
  });

  it('with an empty message keeps the title alone', () => {
    render(<ErrorBox error={new Error('')} />);
    // Nothing after the title (the glyph before it is the icon font's).
    expect(screen.getByRole('alert')).toHaveTextContent(/Não deu certo$/);
  });
});

describe('alerts', () => {
  it.each([
    [new Error('Sem conexão'), undefined, 'Não foi possível concluir', 'Sem conexão'],
    [new Error(''), 'Não foi possível enviar', 'Não foi possível enviar', 'Algo deu errado. Tente de novo.'],
    [{ weird: true }, undefined, 'Não foi possível concluir', 'Algo deu errado. Tente de novo.'],
  ])('alertError(%p, %p) shows %p / %p with the default button', (failure, title, shownTitle, message) => {
    alertError(failure, title);
    expect(alertSpy).toHaveBeenCalledWith(shownTitle, message, undefined);
  });

  it('attempt reports a failure under its title, ignores its arguments and never fails', async () => {
    const action = jest.fn().mockRejectedValue(new Error('Sem conexão com o servidor.'));
    const handler = attempt(action, 'Não foi possível confirmar') as (...args: unknown[]) => Promise<void>;
    await expect(handler({ nativeEvent: {} })).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledWith();
    expect(alertSpy).toHaveBeenCalledWith('Não foi possível confirmar', 'Sem conexão com o servidor.', undefined);
  });

  it('confirm offers "Voltar" first, then the verb, which alone runs the step', () => {
    const step = jest.fn();
    confirm('Recusar pedido?', 'O cliente será avisado.', 'Recusar', step);
    const [title, message, buttons] = alertSpy.mock.calls[0];
    expect([title, message]).toEqual(['Recusar pedido?', 'O cliente será avisado.']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Voltar', 'cancel'],
      ['Recusar', 'destructive'],
    ]);
    buttons?.[0].onPress?.();
    expect(step).not.toHaveBeenCalled();
    buttons?.[1].onPress?.();
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('confirm of a step declared not destructive uses the default style', () => {
    confirm('Desfazer?', 'Volta ao estado anterior.', 'Desfazer', () => {}, false);
    expect(alertSpy.mock.calls[0][2]?.[1].style).toBe('default');
  });

  it('openLink of an address no app can open says so and does not fail', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No Activity found'));
    await expect(openLink('weird://x')).resolves.toBeUndefined();
    expect(alertSpy).toHaveBeenCalledWith(
      'Não foi possível abrir',
      'Nenhum app deste aparelho conseguiu abrir o link. Tente de novo ou verifique se o app está instalado.',
      undefined,
    );
    open.mockResolvedValueOnce(true);
    alertSpy.mockClear();
    await openLink('https://wa.me/5511999999999');
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
