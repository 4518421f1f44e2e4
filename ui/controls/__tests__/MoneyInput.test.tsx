import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { MoneyInput } from '../MoneyInput';

function Field({ start = 0, max, spy }: { start?: number; max?: number; spy?: (c: number) => void }) {
  const [cents, setCents] = useState(start);
  return (
    <>
      <MoneyInput
        label="Valor recebido"
        value={cents}
        max={max}
        onChange={(c) => {
          spy?.(c);
          setCents(c);
        }}
      />
      <Text>{`cents:${cents}`}</Text>
    </>
  );
}

const field = () => screen.getByLabelText('Valor recebido');

describe('MoneyInput', () => {
  it('shows the amount after "R$", on the number pad, selecting all on focus', () => {
    render(<Field start={123456} />);
    expect(field().props.value).toBe('1.234,56');
    expect(field().props.keyboardType).toBe('number-pad');
    expect(field().props.selectTextOnFocus).toBe(true);
    expect(screen.getByText('R$')).toBeOnTheScreen();
  });

  it('typing replaces the selected "0,00" and fills from the right', () => {
    const spy = jest.fn();
    render(<Field spy={spy} />);
    expect(field().props.value).toBe('0,00');
    // The whole text is selected on focus, so the first digit replaces it.
    fireEvent.changeText(field(), '7');
    expect(field().props.value).toBe('0,07');
    fireEvent.changeText(field(), '0,078');
    expect(field().props.value).toBe('0,78');
    expect(spy.mock.calls).toEqual([[7], [78]]);
  });

  it.each([
    ['1.234,5', 12345],
    ['1234,56', 12345],
  ])('from 1.234,56 the text %p gives %p', (text, cents) => {
    render(<Field start={123456} />);
    fireEvent.changeText(field(), text);
    expect(screen.getByText(`cents:${cents}`)).toBeOnTheScreen();
    expect(field().props.value).toBe('123,45');
  });

  it('refuses a digit over the maximum without calling onChange', () => {
    const spy = jest.fn();
    render(<Field start={5000} max={5000} spy={spy} />);
    fireEvent.changeText(field(), '50,001');
    expect(spy).not.toHaveBeenCalled();
    expect(field().props.value).toBe('50,00');
  });

  it('accepts at most 9999999 cents without a maximum', () => {
    const spy = jest.fn();
    render(<Field start={9999999} spy={spy} />);
    fireEvent.changeText(field(), '99.999,999');
    expect(spy).not.toHaveBeenCalled();
    expect(field().props.value).toBe('99.999,99');
  });

  it('keeps its own behaviour whatever the caller passes, and passes the error on', () => {
    const onChange = jest.fn();
    const props = { keyboardType: 'default', onChangeText: jest.fn(), left: <Text>US$</Text> } as object;
    render(<MoneyInput {...props} value={500} onChange={onChange} error="Valor acima do total" />);
    expect(screen.queryByText('US$')).toBeNull();
    const input = screen.getByLabelText('Valor em reais');
    expect(input.props.keyboardType).toBe('number-pad');
    fireEvent.changeText(input, '5,001');
    expect(onChange).toHaveBeenCalledWith(5001);
    expect(screen.getByText('Valor acima do total')).toBeOnTheScreen();
  });
});
