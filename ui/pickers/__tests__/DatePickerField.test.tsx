import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme';

import { DatePickerField } from '../DatePickerField';

const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<ViewStyle & TextStyle>) ?? {};

function Host({ start, minDate, spy }: { start: string; minDate?: string; spy?: (d: string) => void }) {
  const [day, setDay] = useState(start);
  return (
    <DatePickerField
      label="Dia"
      value={day}
      minDate={minDate}
      onChange={(d) => {
        spy?.(d);
        setDay(d);
      }}
    />
  );
}

const openField = () => fireEvent.press(screen.getByRole('button', { name: /Alterar data$/ }));
const monthTitle = () => screen.getByRole('heading');
const isOpen = () => screen.queryByRole('heading') !== null;
const cell = (name: string) => screen.getByRole('button', { name });

describe('DatePickerField', () => {
  it('shows the day in words and is announced with the short date', () => {
    render(<Host start="2025-03-05" />);
    expect(screen.getByText('qua., 05 de março de 2025')).toBeOnTheScreen();
    expect(screen.getByText('Toque para escolher no calendário')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Dia: 05/03/2025. Alterar data' })).toBeOnTheScreen();
  });

  it("opens on the value's month, marks the chosen day and runs 42 days from Sunday 23 February", () => {
    render(<Host start="2025-03-05" />);
    openField();
    expect(monthTitle()).toHaveTextContent('Março 2025');
    const chosen = cell('05 março 2025');
    expect(chosen).toBeSelected();
    expect(flat(chosen.props.style).backgroundColor).toBe(colors.brand);
    expect(cell('23 fevereiro 2025')).toBeOnTheScreen();
    expect(cell('05 abril 2025')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '22 fevereiro 2025' })).toBeNull();
    expect(screen.queryByRole('button', { name: '06 abril 2025' })).toBeNull();
    expect(flat(cell('23 fevereiro 2025').props.style).opacity).toBe(0.45);
  });

  it('with a minimum, earlier days are faded and ignore taps; the minimum itself can be chosen; months still move back', () => {
    const spy = jest.fn();
    render(<Host start="2025-03-12" minDate="2025-03-10" spy={spy} />);
    openField();
    const early = cell('09 março 2025');
    expect(flat(early.props.style).opacity).toBe(0.3);
    expect(early).toBeDisabled();
    fireEvent.press(early);
    expect(spy).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Mês anterior' }));
    expect(monthTitle()).toHaveTextContent('Fevereiro 2025');
    fireEvent.press(screen.getByRole('button', { name: 'Próximo mês' }));
    fireEvent.press(cell('10 março 2025'));
    expect(spy).toHaveBeenCalledWith('2025-03-10');
    expect(isOpen()).toBe(false);
  });

  it('a greyed day of the previous month is chosen and closes the calendar', () => {
    const spy = jest.fn();
    render(<Host start="2025-03-05" spy={spy} />);
    openField();
    fireEvent.press(cell('24 fevereiro 2025'));
    expect(spy).toHaveBeenCalledWith('2025-02-24');
    expect(screen.getByText('seg., 24 de fevereiro de 2025')).toBeOnTheScreen();
  });

  it('re-choosing the chosen day still calls onChange', () => {
    const spy = jest.fn();
    render(<Host start="2025-03-05" spy={spy} />);
    openField();
    fireEvent.press(cell('05 março 2025'));
    expect(spy).toHaveBeenCalledWith('2025-03-05');
  });

  it('with a value that is not a date shows the raw text and opens on the current month with nothing chosen', () => {
    // The last minute of a leap February: the month is the clock's, not a day later.
    jest.useFakeTimers({ now: new Date(2028, 1, 29, 23, 59) });
    try {
      render(<Host start="amanhã" />);
      expect(screen.getByText('amanhã')).toBeOnTheScreen();
      openField();
      expect(monthTitle().props.children.toLowerCase()).toBe('fevereiro 2028');
      expect(cell('29 fevereiro 2028')).toBeOnTheScreen();
      expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('"Fechar" and the back action close without a choice; reopening shows the value\'s month again', () => {
    const spy = jest.fn();
    render(<Host start="2025-03-05" spy={spy} />);
    openField();
    fireEvent.press(screen.getByRole('button', { name: 'Próximo mês' }));
    fireEvent.press(screen.getByRole('button', { name: 'Próximo mês' }));
    expect(monthTitle()).toHaveTextContent('Maio 2025');
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(isOpen()).toBe(false);
    openField();
    expect(monthTitle()).toHaveTextContent('Março 2025');
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'fade' }), 'requestClose');
    expect(isOpen()).toBe(false);
    expect(spy).not.toHaveBeenCalled();
  });
});
