import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Linking } from 'react-native';

import { ApiError } from '@/core/ApiError';

import { alertError } from '../alertError';
import { attempt } from '../attempt';
import { Button } from '../Button';
import { confirm } from '../confirm';
import { ErrorBox } from '../ErrorBox';
import { errorMessage } from '../errorMessage';
import { Input } from '../Input';
import { MissingHint } from '../MissingHint';
import { openLink } from '../openLink';
import { useGate } from '../useGate';
import { useSubmit } from '../useSubmit';

const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
afterEach(() => alertSpy.mockClear());

/** A small sign-up form wired the way every form of the app is. */
function Form({ send, prefix }: { send: (body: { email: string }) => Promise<unknown>; prefix?: string }) {
  const [email, setEmail] = useState('');
  const [name, setName] = useState('Ana');
  const { submit, loading, error, fields } = useSubmit(() => send({ email }));
  const gate = useGate([!name && 'seu nome', !email && 'e-mail'], submit, prefix);
  return (
    <>
      <Input label="Nome" value={name} onChangeText={setName} error={fields.name} />
      <Input label="E-mail" value={email} onChangeText={setEmail} error={fields.email} />
      <ErrorBox error={error} />
      {gate.hint}
      <Button title="Criar conta" loading={loading} dimmed={gate.dimmed} onPress={gate.press} />
    </>
  );
}

describe('errorMessage', () => {
  it.each([
    ['a thrown text', 'Sem rede', 'Sem rede'],
    ['an ApiError', new ApiError(409, 'SLOT_UNAVAILABLE', 'Horário ocupado'), 'Horário ocupado'],
    ['an Error', new Error('Falhou'), 'Falhou'],
    ['nothing', undefined, ''],
    ['an object without a message', { code: 'X' }, ''],
    ['an object with a message', { message: 'Fora do ar' }, 'Fora do ar'],
  ])('of %s', (_, failure, expected) => {
    expect(errorMessage(failure)).toBe(expected);
  });
});

describe('form wiring', () => {
  it('with e-mail missing: dimmed, the first press shows the hint and sends nothing; typing hides it; erasing shows it again', () => {
    const send = jest.fn().mockResolvedValue({});
    render(<Form send={send} />);
    expect(screen.getByRole('button', { name: 'Criar conta', disabled: false })).toBeOnTheScreen();
    expect(screen.queryByText(/Para continuar/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Criar conta' }));
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText('Para continuar, falta: e-mail')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@x.com');
    expect(screen.queryByText(/Para continuar/)).toBeNull();
    fireEvent.changeText(screen.getByLabelText('E-mail'), '');
    expect(screen.getByText('Para continuar, falta: e-mail')).toBeOnTheScreen();
  });

  it('a press with nothing missing hides the hint and submits; the line never comes back by itself', async () => {
    const send = jest.fn().mockResolvedValue({});
    render(<Form send={send} />);
    fireEvent.press(screen.getByRole('button', { name: 'Criar conta' }));
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@x.com');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Criar conta' })));
    expect(send).toHaveBeenCalledWith({ email: 'ana@x.com' });
    fireEvent.changeText(screen.getByLabelText('E-mail'), '');
    expect(screen.queryByText(/Para continuar/)).toBeNull();
  });

  it('joins several items and takes the code forms\' prefix', () => {
    render(<MissingHint items={['seu nome', 'e-mail']} />);
    expect(screen.getByText('Para continuar, falta: seu nome · e-mail')).toBeOnTheScreen();
    render(<MissingHint prefix="Digite" items={['os 6 números do código']} />);
    expect(screen.getByText('Digite: os 6 números do código')).toBeOnTheScreen();
  });

  it('two presses before a redraw send one request, and presses during the run are ignored', async () => {
    let finish!: (v: unknown) => void;
    const send = jest.fn(() => new Promise((res) => (finish = res)));
    render(<Form send={send} />);
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@x.com');
    const button = screen.getByRole('button', { name: 'Criar conta' });
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByRole('button', { name: 'Criar conta', busy: true })).toBeOnTheScreen();
    await act(async () => finish({}));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Criar conta', busy: false })).toBeOnTheScreen();
  });

  it('puts field messages under their inputs and the message in the danger banner; a new press clears it first', async () => {
    const failure = new ApiError(422, 'VALIDATION', 'Confira os dados.', { fields: { email: 'E-mail já cadastrado' } });
    let second!: (v: unknown) => void;
    const send = jest
      .fn()
      .mockRejectedValueOnce(failure)
      .mockImplementationOnce(() => new Promise((res) => (second = res)));
    render(<Form send={send} />);
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@x.com');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Criar conta' })));
    expect(screen.getByText('E-mail já cadastrado')).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent(/Não deu certo.*Confira os dados\./);
    expect(screen.queryByText('VALIDATION')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Criar conta' })));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('E-mail já cadastrado')).toBeNull();
    await act(async () => second({}));
  });
});

describe('useSubmit fields', () => {
  function Probe({ failure }: { failure: unknown }) {
    const s = useSubmit(() => Promise.reject(failure));
    return (
      <>
        <Button title="Enviar" onPress={s.submit} />
        <Button title={`campos:${JSON.stringify(s.fields)}`} />
      </>
    );
  }

  it.each([
    ['an ordinary error', new Error('x')],
    ['an ApiError without field messages', new ApiError(500, 'INTERNAL', 'Algo deu errado.')],
  ])('is an empty map for %s', async (_, failure) => {
    render(<Probe failure={failure} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enviar' })));
    expect(screen.getByRole('button', { name: 'campos:{}' })).toBeOnTheScreen();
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
    expect(screen.getByRole('alert')).toHaveTextContent('Não deu certo');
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
    const action = jest.fn().mockRejectedValue(new ApiError(0, 'NETWORK', 'Sem conexão com o servidor.'));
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
