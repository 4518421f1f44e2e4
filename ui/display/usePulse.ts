import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** The style that makes a placeholder pulse: its opacity swings between 0.5 and 1. */
export function usePulse() {
  const [opacity] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0.5, duration: 700, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return { opacity };
}
