import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

import type { BoxSurfaceProps } from './BoxSurface';
import { DRAG_ARM_MS } from './dropStart';

/**
 * The browser's box surface: the press machine of its own Pressable (the same taps, long presses,
 * keys and lifts, for the mouse and the finger) on a plain view, without the hover and focus
 * tracking that Pressable sets up for every element and that a day of sixty boxes would pay for
 * at its first drawing. The press starts at once (Pressable waits 50 ms before it, and adds that
 * wait to the long press).
 */
export function BoxSurface({ label, onPress, onLongPress, onPressOut, style, children }: BoxSurfaceProps) {
  const host = useRef<View>(null);
  const [pressed, setPressed] = useState(false);
  const config = useMemo(
    () => ({
      delayLongPress: DRAG_ARM_MS,
      delayPressStart: 0,
      onLongPress,
      onPress,
      onPressChange: setPressed,
      onPressEnd: onPressOut,
    }),
    [onLongPress, onPress, onPressOut],
  );
  const handlers = usePressEvents(host, config);
  return (
    <View
      ref={host}
      role="button"
      aria-label={label}
      tabIndex={0}
      {...(handlers as object)}
      style={[styles.surface, style(pressed)]}
    >
      {children}
    </View>
  );
}

// What Pressable gives a pressable element in the browser: the hand cursor, and no wait for a
// second tap that would zoom.
const styles = StyleSheet.create({ surface: { cursor: 'pointer', ...({ touchAction: 'manipulation' } as object) } });
