import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { DayStrip, type DayStripProps } from '../DayStrip';

const tz = 'America/Sao_Paulo';
const dayButtons = () => screen.getAllByRole('button');
const flat = (el: { props: Record<string, unknown> }) => StyleSheet.flatten(el.props.style as never) ?? {};

function Host(props: Partial<DayStripProps> & { spy?: (d: string) => void }) {
  const [value, setValue] = useState(props.value ?? '');
  return (
    <DayStrip
      tz={tz}
      {...props}
      value={value}
      onChange={(d) => {
        props.spy?.(d);
        setValue(d);
      }}
    />
  );
}

describe('DayStrip', () => {
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') });
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  });
  afterEach(() => {
    scrollTo.mockRestore();
    jest.useRealTimers();
  });

  it('selects the tapped day, announces it and scrolls to leave one tile before it', () => {
    const spy = jest.fn();
    render(<Host value="2026-03-10" spy={spy} />);
    expect(dayButtons()).toHaveLength(21);
    expect(screen.getByRole('button', { name: 'terça-feira, 10 de março', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('Hoje')).toBeOnTheScreen();
    scrollTo.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'sexta-feira, 13 de março' }));
    expect(spy).toHaveBeenCalledWith('2026-03-13');
    expect(screen.getByRole('button', { name: 'sexta-feira, 13 de março', selected: true })).toBeOnTheScreen();
    // The strip starts on the 7th: the 13th is the seventh tile (offset 6 × 76), one tile of room before it.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 5 * 76, animated: true });
  });

  it('jumps without animation when its content size changes', () => {
    render(<Host value="2026-03-20" />);
    scrollTo.mockClear();
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 2000, 100);
    expect(scrollTo).toHaveBeenCalledWith({ x: 12 * 76, animated: false });
  });

  it('without a value selects nothing and does not scroll', () => {
    render(<Host days={14} startOffset={0} />);
    expect(dayButtons()).toHaveLength(14);
    expect(screen.queryByRole('button', { selected: true })).toBeNull();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('shows the month name before the first day of a new month, hidden from accessibility', () => {
    render(<Host value="2026-03-28" startOffset={18} days={7} />);
    expect(screen.getByText('ABRIL', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('ABRIL')).toBeNull();
  });

  it('draws the days of the range without free time dashed and faded, still pressable', () => {
    const spy = jest.fn();
    const open = { from: '2026-03-10', to: '2026-04-20', days: new Set(['2026-03-10', '2026-03-12']) };
    render(<Host value="2026-03-10" open={open} spy={spy} startOffset={0} days={45} />);
    const closed = screen.getByRole('button', { name: 'quarta-feira, 11 de março' });
    expect(flat(closed)).toMatchObject({ borderStyle: 'dashed', opacity: 0.6 });
    expect(flat(screen.getByRole('button', { name: 'quinta-feira, 12 de março' }))).not.toHaveProperty('borderStyle');
    // The day after the range looks normal.
    expect(flat(screen.getByRole('button', { name: 'terça-feira, 21 de abril' }))).not.toHaveProperty('borderStyle');
    fireEvent.press(closed);
    expect(spy).toHaveBeenCalledWith('2026-03-11');
    expect(flat(screen.getByRole('button', { name: 'quarta-feira, 11 de março' }))).not.toHaveProperty('borderStyle');
  });
});
