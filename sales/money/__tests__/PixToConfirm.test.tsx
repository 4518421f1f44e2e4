import { screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { openAs, sent, startAt, stop } from '@/core/__fixtures__/devserverScreen';
import { PIX_VISIT_IDS } from '@/devserver/seed/pixVisits';
import { db } from '@/devserver/store';

import { PixToConfirm } from '../PixToConfirm';

jest.mock('@/core/push/push', () => ({
  ...jest.requireActual('@/core/push/push'),
  registerPush: jest.fn(async () => undefined),
}));

// 23:30 on Monday 9 March in São Paulo.
const NOW = '2026-03-10T02:30:00.000Z';
const ROUTES = { pix: PixToConfirm, 'appointments/[id]': () => <Text>Detalhe</Text> };

beforeEach(() => startAt(NOW));
afterEach(stop);

describe('Pix to confirm', () => {
  it('lists the reported Pix first and the awaited ones after, leaving canceled ones out', async () => {
    await openAs('ana@studiobela.test', ROUTES, '/pix', 'Cliente informou que pagou');
    expect(screen.getByText('1 Pix para conferir')).toBeTruthy();
    expect(screen.getByText('Aguardando Pix')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Fernanda Dias,/)).toHaveLength(1);
    expect(screen.getByLabelText(/^Maria Oliveira,/)).toBeTruthy();
    expect(screen.getByLabelText(/^Tiago/)).toBeTruthy();
    expect(screen.queryByLabelText(/^Paula Santos,/)).toBeNull();
    const [read] = await sent('GET', '/appointments');
    expect(read.query).toBe('?from=2026-02-16T03%3A00%3A00.000Z&to=2026-03-30T03%3A00%3A00.000Z');
  });

  it('shows only the awaited section once no client reported paying, and no professional names to a professional', async () => {
    for (const a of db().appointments)
      if (a.pixStatus === 'informed' && a.status !== 'canceled') a.pixStatus = 'confirmed';
    await openAs('carla@studiobela.test', ROUTES, '/pix', 'Aguardando Pix');
    expect(screen.queryByText('Cliente informou que pagou')).toBeNull();
    expect(screen.queryByText('Carla Mendes')).toBeNull();
    expect(db().appointments.find((a) => a.id === PIX_VISIT_IDS.awaiting)?.memberName).toBe('Carla Mendes');
  });

  it('shows the empty state when nothing is open', async () => {
    for (const a of db().appointments) a.pixStatus = null;
    await openAs('ana@studiobela.test', ROUTES, '/pix', 'Nenhum Pix para confirmar');
  });
});
