import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeAppointment } from '@/domain/__fixtures__/appointment';

import type { Appointment } from '@/domain';

import { ApptRow } from '../ApptRow';

const tz = 'America/Sao_Paulo';
const row = (over: Partial<Appointment>, props: Partial<Parameters<typeof ApptRow>[0]> = {}) =>
  render(<ApptRow a={makeAppointment(over)} tz={tz} {...props} />);
const has = (text: string) => screen.queryByText(text) !== null;

describe('ApptRow', () => {
  it('shows the start and planned end in the studio zone, the client, the service and the member', () => {
    row({ completedAt: '2026-03-10T13:40:00.000Z' });
    expect(has('10:00')).toBe(true);
    expect(has('11:00')).toBe(true);
    expect(has('10:40')).toBe(false);
    expect(has('Maria Oliveira')).toBe(true);
    expect(has('Corte feminino')).toBe(true);
    expect(has('Carla Mendes')).toBe(true);
  });

  it('with the date shows the day and month above the start, and no end', () => {
    row({}, { showDate: true, showMember: false });
    expect(has('10 Mar')).toBe(true);
    expect(has('10:00')).toBe(true);
    expect(has('11:00')).toBe(false);
    expect(has('Carla Mendes')).toBe(false);
  });

  it('is announced as a button with the client, service, day and status', () => {
    const onPress = jest.fn();
    row({ status: 'pending' }, { onPress });
    fireEvent.press(
      screen.getByRole('button', {
        name: 'Maria Oliveira, Corte feminino, 10 de março às 10:00, Aguardando aprovação',
      }),
    );
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the chevron only when the row can be pressed', () => {
    row({});
    expect(screen.UNSAFE_queryAllByProps({ name: 'chevron-forward' })).toHaveLength(0);
    screen.unmount();
    row({}, { onPress: () => {} });
    expect(screen.UNSAFE_queryAllByProps({ name: 'chevron-forward' }).length).toBeGreaterThan(0);
  });

  it.each([
    [
      'a pending request waiting for its deposit',
      { status: 'pending', depositCents: 3000, paidCents: 0 },
      ['Aguardando sinal'],
      ['Aguardando'],
    ],
    [
      'a pending request with the deposit paid',
      { status: 'pending', depositCents: 3000, paidCents: 3000 },
      ['Aguardando'],
      ['Aguardando sinal'],
    ],
    ['a confirmed visit with a reported Pix', { pixStatus: 'informed' }, ['Confirmado', 'Pix informado'], ['Pix']],
    ['a visit waiting for a Pix', { pixStatus: 'awaiting' }, ['Pix'], ['Pix informado']],
    [
      'a canceled visit with a reported Pix',
      { status: 'canceled', pixStatus: 'informed' },
      ['Cancelado'],
      ['Pix informado', 'Pix'],
    ],
    [
      'an active product',
      { items: [{ id: 'i', productId: 'p', name: 'Óleo', quantity: 1, unitPriceCents: 100, status: 'reserved' }] },
      ['Produtos'],
      [],
    ],
    [
      'only a canceled product',
      { items: [{ id: 'i', productId: 'p', name: 'Óleo', quantity: 1, unitPriceCents: 100, status: 'canceled' }] },
      [],
      ['Produtos'],
    ],
    [
      'a visit the backend completed and wrote off',
      { status: 'completed', autoCompletedAt: '2026-03-10T15:00:00Z', source: 'manual', automaticPaidCents: 5000 },
      ['Concluído', 'Pago no local'],
      [],
    ],
    [
      'the same, paid with a card in the app',
      {
        status: 'completed',
        autoCompletedAt: '2026-03-10T15:00:00Z',
        source: 'manual',
        automaticPaidCents: 5000,
        cardStatus: 'confirmed',
      },
      [],
      ['Pago no local'],
    ],
    [
      'presence confirmed on a confirmed visit',
      { presenceConfirmedAt: '2026-03-09T12:00:00Z' },
      ['Presença confirmada'],
      [],
    ],
    [
      'presence confirmed on a pending request',
      { status: 'pending', presenceConfirmedAt: '2026-03-09T12:00:00Z' },
      ['Presença confirmada'],
      [],
    ],
    [
      'presence confirmed on a completed visit',
      { status: 'completed', presenceConfirmedAt: '2026-03-09T12:00:00Z' },
      [],
      ['Presença confirmada'],
    ],
  ] as [string, Partial<Appointment>, string[], string[]][])('marks %s', (_, over, shown, hidden) => {
    row(over);
    for (const text of shown) expect(has(text)).toBe(true);
    for (const text of hidden) expect(has(text)).toBe(false);
  });

  it('fades a canceled or rejected row and strikes the client name through', () => {
    row({ status: 'rejected' });
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({ opacity: 0.6 });
    expect(StyleSheet.flatten(screen.getByText('Maria Oliveira').props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
  });

  it('tints the time box with the brand colour when the member has none', () => {
    row({ memberColor: null });
    const box = screen.getByText('10:00').parent?.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ backgroundColor: '#1D5C631a' });
  });
});
