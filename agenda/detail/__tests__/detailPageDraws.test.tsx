import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { inProcessBackend } from '@/core/__fixtures__/inProcessBackend';
import { DETAIL_VISIT_IDS } from '@/devserver/seed/detailVisits';

import { AppointmentDetail } from '../AppointmentDetail';

jest.mock('@/core/push/push', () => ({
  ...jest.requireActual('@/core/push/push'),
  registerPush: jest.fn(async () => undefined),
}));

// The page's header card, counted each time it draws.
const headerDraws = { n: 0 };
jest.mock('../DetailHeaderCard', () => {
  const real = jest.requireActual('../DetailHeaderCard');
  return {
    ...real,
    DetailHeaderCard: (props: object) => {
      headerDraws.n++;
      return real.DetailHeaderCard(props);
    },
  };
});

const { signIn } = inProcessBackend('2026-03-10T15:00:00.000Z');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('appointment page under the payment sheet', () => {
  it('is not drawn again while an amount is typed, and is once the payment changes the visit', async () => {
    const wrapper = await signIn('elisa@studiobela.test');
    renderRouter(
      { 'appointments/[id]': AppointmentDetail },
      { initialUrl: `/appointments/${DETAIL_VISIT_IDS.partlyPaid}`, wrapper },
    );
    await screen.findByText('Mais ações');
    press('Registrar pagamento · R$\u00a0150,00');
    const opened = headerDraws.n;
    expect(opened).toBeGreaterThan(0);
    for (const typed of ['', '5', '50', '500', '5000'])
      fireEvent.changeText(screen.getByLabelText('Valor recebido'), typed);
    expect(screen.getByLabelText('Valor recebido').props.value).toBe('50,00');
    expect(headerDraws.n).toBe(opened);

    press('Registrar');
    expect(await screen.findByText('Pagamento registrado.')).toBeTruthy();
    expect(headerDraws.n).toBeGreaterThan(opened);
  });
});
