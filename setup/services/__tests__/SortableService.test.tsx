import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LIFT_DELAY_MS, SortableService } from '../SortableService';

const events = { onLift: jest.fn(), onFinish: jest.fn(), onMeasure: jest.fn() };

function card(enabled = true) {
  return (
    <SortableService enabled={enabled} active={false} {...events}>
      <Text>Escova</Text>
    </SortableService>
  );
}

const target = () => {
  let node = screen.getByText('Escova');
  while (node.parent && !node.props.onResponderGrant) node = node.parent;
  return node;
};
const at = (pageY: number, pageX = 0) => ({ nativeEvent: { pageY, pageX, touches: [], changedTouches: [] } });

beforeEach(() => {
  jest.useFakeTimers();
  Object.values(events).forEach((f) => f.mockReset());
});
afterEach(() => jest.useRealTimers());

describe('the drag card', () => {
  it('lifts after 260 ms held still and reports a distance of 0 when let go', () => {
    render(card());
    const t = target();
    expect(t.props.onStartShouldSetResponder()).toBe(true);
    act(() => t.props.onResponderGrant(at(100)));
    act(() => jest.advanceTimersByTime(LIFT_DELAY_MS - 1));
    expect(events.onLift).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(events.onLift).toHaveBeenCalledTimes(1);
    expect(t.props.onResponderTerminationRequest()).toBe(false);
    act(() => t.props.onResponderRelease(at(100)));
    expect(events.onFinish).toHaveBeenCalledWith(0);
  });

  it.each([
    [7, true],
    [8, false],
    [-8, false],
  ])('a vertical move of %p px before the lift lifts it: %p', (dy, lifts) => {
    render(card());
    const t = target();
    act(() => t.props.onResponderGrant(at(100)));
    act(() => t.props.onResponderMove(at(100 + dy, 40)));
    act(() => jest.advanceTimersByTime(LIFT_DELAY_MS));
    expect(events.onLift).toHaveBeenCalledTimes(lifts ? 1 : 0);
    expect(t.props.onResponderTerminationRequest()).toBe(!lifts);
  });

  it('follows the finger once lifted and reports how far it went', () => {
    render(card());
    const t = target();
    act(() => t.props.onResponderGrant(at(100)));
    act(() => jest.advanceTimersByTime(LIFT_DELAY_MS));
    act(() => t.props.onResponderMove(at(40)));
    act(() => t.props.onResponderRelease(at(-20)));
    expect(events.onFinish).toHaveBeenCalledWith(-120);
  });

  it('reports null when the gesture is taken away, and nothing before the lift', () => {
    render(card());
    const t = target();
    act(() => t.props.onResponderGrant(at(100)));
    act(() => t.props.onResponderTerminate());
    act(() => jest.advanceTimersByTime(LIFT_DELAY_MS));
    expect(events.onLift).not.toHaveBeenCalled();
    expect(events.onFinish).not.toHaveBeenCalled();
    act(() => t.props.onResponderGrant(at(100)));
    act(() => jest.advanceTimersByTime(LIFT_DELAY_MS));
    act(() => t.props.onResponderTerminate());
    expect(events.onFinish).toHaveBeenCalledWith(null);
  });

  it('ignores touches while not enabled, and never lifts once removed', () => {
    const { unmount } = render(card(false));
    expect(target().props.onStartShouldSetResponder()).toBe(false);
    unmount();
    render(card());
    const t = target();
    act(() => t.props.onResponderGrant(at(0)));
    screen.unmount();
    act(() => jest.advanceTimersByTime(LIFT_DELAY_MS));
    expect(events.onLift).not.toHaveBeenCalled();
  });

  it('reports its layout', () => {
    render(card());
    fireEvent(target(), 'layout', { nativeEvent: { layout: { x: 0, y: 120, width: 300, height: 90 } } });
    expect(events.onMeasure).toHaveBeenCalledWith({ x: 0, y: 120, width: 300, height: 90 });
  });
});
