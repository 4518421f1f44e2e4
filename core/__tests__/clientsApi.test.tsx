import { renderHook } from '@testing-library/react-native';

import { studioMock } from '../__fixtures__/studioMock';
import { useClient, useClientReferralRewards, useClientWrites } from '../clientsApi';

jest.mock('@/core/studio', () => require('@/core/__fixtures__/studioMock').studioModule());

beforeEach(() => studioMock.reset());

const input = { name: 'Lúcia', phone: '(11) 98888-7777', email: null, birthday: null, notes: null };

describe('client writes', () => {
  it.each([
    ['create', (w: ReturnType<typeof useClientWrites>) => w.create(input), 'POST', '/clients', input],
    ['update', (w: ReturnType<typeof useClientWrites>) => w.update('c/1', input), 'PATCH', '/clients/c%2F1', input],
    ['walk-in', (w: ReturnType<typeof useClientWrites>) => w.walkIn(), 'POST', '/clients/walk-in', {}],
    [
      'block',
      (w: ReturnType<typeof useClientWrites>) => w.block('c1', { reason: null }),
      'POST',
      '/clients/c1/block',
      { reason: null },
    ],
    ['unblock', (w: ReturnType<typeof useClientWrites>) => w.unblock('c1'), 'POST', '/clients/c1/unblock', {}],
    [
      'referral code',
      (w: ReturnType<typeof useClientWrites>) => w.referralCode('c1'),
      'POST',
      '/clients/c1/referral-code',
      {},
    ],
    [
      'marketing withdrawal',
      (w: ReturnType<typeof useClientWrites>) => w.withdrawMarketing('..'),
      'PATCH',
      '/clients/%2E%2E',
      { marketingOptIn: false },
    ],
  ])('%s sends %s %s with its body', async (_, write, method, path, body) => {
    const { result } = renderHook(() => useClientWrites());
    await write(result.current);
    expect(studioMock.send.mock.calls).toEqual([[method, path, body]]);
  });
});

describe('client reads', () => {
  it('the booking and the record read one client under its path; the benefits under their shared key', () => {
    renderHook(() => useClient('c1'));
    renderHook(() => useClientReferralRewards('c1'));
    expect(studioMock.reads).toEqual([
      { path: '/clients/c1', key: undefined },
      { path: '/clients/c1/referral-rewards', key: ['client-referral-rewards', 'c1'] },
    ]);
  });

  it('asks nothing without a client', () => {
    renderHook(() => useClient(null));
    renderHook(() => useClientReferralRewards(undefined));
    expect(studioMock.reads.map((r) => r.path)).toEqual([null, null]);
  });
});
