import { render, screen } from '@testing-library/react-native';

import { makeAppointment } from '@/domain/__fixtures__/appointment';

import { StatusBadge } from '../StatusBadge';

describe('StatusBadge', () => {
  const waiting = makeAppointment({ status: 'pending', depositCents: 3000, paidCents: 0 });

  it.each([
    ['short with the appointment', { short: true, appt: waiting }, 'Aguardando sinal'],
    ['full with the appointment', { appt: waiting }, 'Aguardando sinal'],
    ['short without it', { short: true }, 'Aguardando'],
    ['full without it', {}, 'Aguardando aprovação'],
  ])('reads a pending request %s as %p', (_, props, label) => {
    render(<StatusBadge status="pending" {...props} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('draws nothing for a status it does not know', () => {
    render(<StatusBadge status="archived" />);
    expect(screen.toJSON()).toBeNull();
  });
});
