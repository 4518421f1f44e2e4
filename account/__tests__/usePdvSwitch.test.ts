import { act, renderHook } from '@testing-library/react-native';

import { studioMock } from '@/core/__fixtures__/studioMock';
import { ApiError } from '@/core/ApiError';

import { usePdvSwitch } from '../usePdvSwitch';

jest.mock('@/core/studio', () => require('@/core/__fixtures__/studioMock').studioModule());

const send = studioMock.send;
beforeEach(() => studioMock.reset());

function deferred() {
  let settle!: { resolve: (v?: unknown) => void; reject: (e: unknown) => void };
  const promise = new Promise((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('usePdvSwitch', () => {
  it('flips fast as you like: one PATCH, the saving value shown until it ends', async () => {
    const pending = deferred();
    send.mockImplementation(() => pending.promise);
    const view = renderHook(({ stored }: { stored: boolean }) => usePdvSwitch(stored), {
      initialProps: { stored: true },
    });
    act(() => {
      view.result.current.flip(false);
      view.result.current.flip(true);
      view.result.current.flip(false);
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('PATCH', '', { pdvEnabled: false });
    expect(view.result.current).toMatchObject({ shown: false, saving: true });
    view.rerender({ stored: false });
    await act(async () => pending.resolve());
    expect(view.result.current).toMatchObject({ shown: false, saving: false, error: null });
  });

  it('a flip to the stored value sends nothing', () => {
    const view = renderHook(() => usePdvSwitch(true));
    act(() => view.result.current.flip(true));
    expect(send).not.toHaveBeenCalled();
  });

  it('a failure keeps the error and shows the stored value again; the next flip clears it', async () => {
    send.mockRejectedValueOnce(new ApiError(500, 'INTERNAL', 'Falhou.')).mockResolvedValue(null);
    const view = renderHook(() => usePdvSwitch(true));
    await act(async () => view.result.current.flip(false));
    expect(view.result.current.shown).toBe(true);
    expect((view.result.current.error as ApiError).message).toBe('Falhou.');
    act(() => view.result.current.flip(false));
    expect(view.result.current.error).toBeNull();
  });
});
