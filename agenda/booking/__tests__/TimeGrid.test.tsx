import { fireEvent, render, screen } from '@testing-library/react-native';

import { TimeGrid } from '../TimeGrid';

const tz = 'America/Sao_Paulo';
const slots = ['12:00', '14:30', '18:00', '09:00'].map((t) => ({
  startsAt: `2026-03-10T${String(Number(t.slice(0, 2)) + 3).padStart(2, '0')}:${t.slice(3)}:00.000Z`,
}));

describe('TimeGrid', () => {
  it('groups the starts by period, in the order given, and hides empty periods', () => {
    render(<TimeGrid slots={slots.slice(0, 2)} tz={tz} value={null} onChange={() => {}} />);
    expect(screen.getByText('Tarde')).toBeOnTheScreen();
    expect(screen.queryByText('Manhã')).toBeNull();
    expect(screen.queryByText('Noite')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Horário 12:00',
      'Horário 14:30',
    ]);
  });

  it('marks the chosen start and hands back the tapped one exactly as given', () => {
    const onChange = jest.fn();
    render(<TimeGrid slots={slots} tz={tz} value={slots[2].startsAt} onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'Horário 18:00', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Horário 09:00', selected: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Horário 09:00' }));
    expect(onChange).toHaveBeenCalledWith('2026-03-10T12:00:00.000Z');
  });
});
