import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  type GestureResponderEvent,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/theme';

import { USE_NATIVE_DRIVER } from './dragPlatform';

/** How long a touch is held before the card lifts, and how far it may move first. */
export const LIFT_DELAY_MS = 260;
export const SCROLL_SLOP_PX = 7;
export const LIFTED_SCALE = 1.035;

export type SortableServiceProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  enabled: boolean;
  /** Asked when a touch starts, besides `enabled`: lets the screen hold every card back without drawing them again. */
  canStart?: () => boolean;
  active: boolean;
  onLift: () => void;
  /** The vertical distance moved, or null when the gesture was taken away. */
  onFinish: (dy: number | null) => void;
  onMeasure: (layout: LayoutRectangle) => void;
};

/**
 * A card lifted by a long press and dragged up or down. It follows the finger through an
 * animated offset, so a drag redraws neither its content nor the list; where it lands is the
 * screen's decision. A short touch that moves is left to the scrolling page.
 */
export function SortableService({
  children,
  style,
  enabled,
  canStart,
  active,
  onLift,
  onFinish,
  onMeasure,
}: SortableServiceProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [offset] = useState(() => new Animated.Value(0));
  const touch = useRef({ startY: 0, lifted: false, timer: null as ReturnType<typeof setTimeout> | null });
  const handlers = useRef({ onLift, onFinish });
  useEffect(() => {
    handlers.current = { onLift, onFinish };
  });

  const cancelTimer = () => {
    if (touch.current.timer) clearTimeout(touch.current.timer);
    touch.current.timer = null;
  };
  // A card removed while its timer runs never lifts.
  useEffect(() => cancelTimer, []);

  const lower = (dy: number | null) => {
    touch.current.lifted = false;
    offset.setValue(0);
    Animated.spring(scale, { toValue: 1, useNativeDriver: USE_NATIVE_DRIVER }).start();
    handlers.current.onFinish(dy);
  };
  const distance = (e: GestureResponderEvent) => e.nativeEvent.pageY - touch.current.startY;

  return (
    <Animated.View
      onStartShouldSetResponder={() => enabled && (canStart?.() ?? true)}
      onResponderGrant={(e) => {
        touch.current.startY = e.nativeEvent.pageY;
        cancelTimer();
        touch.current.timer = setTimeout(() => {
          touch.current.timer = null;
          touch.current.lifted = true;
          handlers.current.onLift();
          Animated.spring(scale, { toValue: LIFTED_SCALE, friction: 5, useNativeDriver: USE_NATIVE_DRIVER }).start();
        }, LIFT_DELAY_MS);
      }}
      onResponderMove={(e) => {
        const dy = distance(e);
        if (touch.current.lifted) offset.setValue(dy);
        else if (Math.abs(dy) > SCROLL_SLOP_PX) cancelTimer();
      }}
      onResponderTerminationRequest={() => !touch.current.lifted}
      onResponderTerminate={() => {
        cancelTimer();
        if (touch.current.lifted) lower(null);
      }}
      onResponderRelease={(e) => {
        const dy = distance(e);
        cancelTimer();
        if (touch.current.lifted) lower(dy);
      }}
      onLayout={(e) => onMeasure(e.nativeEvent.layout)}
      style={[style, { transform: [{ translateY: offset }, { scale }] }, active && styles.lifted]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  lifted: {
    zIndex: 2,
    elevation: 8,
    boxShadow: '0px 3px 6px rgba(31, 39, 41, 0.2)',
    borderColor: colors.brand,
  },
});
