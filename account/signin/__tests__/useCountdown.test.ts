import { act, renderHook } from '@testing-library/react-native';
import { tickCountdown, useCountdown } from '../useCountdown';

// Each second is its own turn, as on the phone: the next timer is set once the change is drawn.
function pass(ms: number) {
  for (let left = ms; left > 0; left -= 1000) act(() => jest.advanceTimersByTime(Math.min(1000, left)));
}

describe('useCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drops one a second and stops at 0', () => {
    const { result } = renderHook(() => useCountdown(3));
    expect(result.current.seconds).toBe(3);
    act(() => jest.advanceTimersByTime(999));
    expect(result.current.seconds).toBe(3);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.seconds).toBe(2);
    pass(2000);
    expect(result.current.seconds).toBe(0);
    pass(5000);
    expect(result.current.seconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts at 0 without a timer, and a restart counts down again from the new value', () => {
    const { result } = renderHook(() => useCountdown(0));
    expect(result.current.seconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    act(() => result.current.restart(60));
    expect(result.current.seconds).toBe(60);
    pass(10_000);
    expect(result.current.seconds).toBe(50);
  });

  it('a restart to the value shown counts a full second from the restart', () => {
    const { result } = renderHook(() => useCountdown(60));
    act(() => jest.advanceTimersByTime(700));
    act(() => result.current.restart(60));
    act(() => jest.advanceTimersByTime(700));
    expect(result.current.seconds).toBe(60);
    act(() => jest.advanceTimersByTime(300));
    expect(result.current.seconds).toBe(59);
  });

  it('drops its timer when the component goes away', () => {
    const { unmount } = renderHook(() => useCountdown(30));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('never goes below 0', () => {
    expect([5, 1, 0, -3].map(tickCountdown)).toEqual([4, 0, 0, 0]);
  });
});
