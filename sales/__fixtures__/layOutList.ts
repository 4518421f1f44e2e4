import { act, fireEvent, screen } from 'expo-router/testing-library';
import { ScrollView } from 'react-native';

/**
 * Lays the page's list out on a phone-sized screen, as the device does after the first draw:
 * the list then draws the rows within its window, not only its first few.
 */
export async function layOutList(height = 915) {
  const list = screen.UNSAFE_getAllByType(ScrollView).find((s) => !s.props.horizontal && s.props.onContentSizeChange);
  if (!list) throw new Error('no list on the screen');
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height } } });
    fireEvent(list, 'contentSizeChange', 412, height * 2);
  });
  // The list draws further rows in batches on later ticks.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}
