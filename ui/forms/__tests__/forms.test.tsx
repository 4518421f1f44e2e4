import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ApiError } from '@/core/ApiError';

import { Button } from '../../controls/Button';
import { ErrorBox } from '../ErrorBox';
import { errorMessage } from '../errorMessage';
import { Input } from '../../controls/Input';
import { useGate } from '../useGate';
import { useSubmit } from '../useSubmit';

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
