import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FitTextProps } from './FitText';

// Below this share of its size a figure is no longer readable; the line is cut there instead.
const MIN_SCALE = 0.5;

type Fit = { text: string; room: number; size: number };

/**
 * One line of text that shrinks to the width it is given rather than being cut. The browser
 * ignores the phone's automatic shrinking, so the line is measured before it is painted and its
 * size lowered until the text fits; a new text, or a box that grew, starts again from the full size.
 */
export function FitText({ children, style }: FitTextProps) {
  const full = StyleSheet.flatten(style)?.fontSize ?? 14;
  const host = useRef<Text>(null);
  const [fit, setFit] = useState<Fit | null>(null);
  // Only a trigger: a box of another width is measured again.
  const [boxWidth, setBoxWidth] = useState(0);
  const size = fit && fit.text === children ? fit.size : full;

  useLayoutEffect(() => {
    const el = host.current as unknown as HTMLElement | null;
    if (!el) return;
    const room = el.clientWidth;
    const needed = el.scrollWidth;
    if (room <= 0) return;
    const same = fit !== null && fit.text === children;
    if (same && room > fit.room && size < full) {
      setFit({ text: children, room, size: full });
    } else if (needed > room) {
      // Text widths grow with the font size: one step lands close, a second takes off what rounding left.
      const next = Math.max(full * MIN_SCALE, Math.min(size - 0.5, Math.floor((size * room * 2) / needed) / 2));
      if (next < size) setFit({ text: children, room, size: next });
    } else if (!same || fit.room !== room) {
      setFit({ text: children, room, size });
    }
  }, [children, size, full, fit, boxWidth]);

  return (
    <Text
      ref={host}
      style={[style, { fontSize: size }]}
      numberOfLines={1}
      onLayout={(e) => setBoxWidth(Math.round(e.nativeEvent.layout.width))}
    >
      {children}
    </Text>
  );
}
