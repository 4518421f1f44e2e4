import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '@/core/ApiError';

import { useNotificationPrefs } from '../useNotificationPrefs';

const mockSend = jest.fn();
const mockQuery = {
  data: { enabled: true, stock: true, payments: true } as Record<string, boolean> | undefined,
  isError: false,
  error: null,
  refetch: jest.fn(),
};
jest.mock('@/core/studio', () => ({ useS: () => mockQuery, useSend: () => mockSend }));

function deferred() {
  let settle!: { resolve: (v: unknown) => void; reject: (e: unknown) => void };
  const promise = new Promise((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

beforeEach(() => mockSend.mockReset());

describe('useNotificationPrefs', () => {
  it('shows a change at once and sends only its key; a failure restores only that key', async () => {
    const stock = deferred();
    const payments = deferred();
    mockSend.mockImplementation((_m: string, _p: string, body: Record<string, boolean>) =>
      'stock' in body ? stock.promise : payments.promise,
    );
    const view = renderHook(() => useNotificationPrefs());
    act(() => view.result.current.change('stock', false));
    act(() => view.result.current.change('payments', false));
    expect(mockSend.mock.calls.map((c) => c[2])).toEqual([{ stock: false }, { payments: false }]);
    expect(view.result.current.prefs).toMatchObject({ stock: false, payments: false });
    await act(async () => stock.reject(new ApiError(500, 'INTERNAL', 'Falhou.')));
    expect(view.result.current.prefs).toMatchObject({ stock: true, payments: false });
    expect((view.result.current.error as ApiError).message).toBe('Falhou.');
    await act(async () => payments.resolve({ enabled: true, stock: true, payments: false }));
    expect(view.result.current.prefs).toEqual({ enabled: true, stock: true, payments: false });
  });

  it('does nothing before the preferences have loaded', () => {
    const saved = mockQuery.data;
    mockQuery.data = undefined;
    const view = renderHook(() => useNotificationPrefs());
    act(() => view.result.current.change('stock', false));
    expect(mockSend).not.toHaveBeenCalled();
    mockQuery.data = saved;
  });
});
