import { StyleSheet } from 'react-native';

/**
 * The same pulse as on the phone, as a CSS animation: the browser runs it without a script
 * step and a new layout at every frame, which a screen waiting for its answers would pay for.
 */
export function usePulse() {
  return styles.pulse;
}

const styles = StyleSheet.create({
  pulse: {
    opacity: 0.5,
    // Keys the browser build understands; the phone's style type does not list them.
    ...({
      animationKeyframes: [{ '0%': { opacity: 0.5 }, '50%': { opacity: 1 }, '100%': { opacity: 0.5 } }],
      animationDuration: '1400ms',
      animationTimingFunction: 'ease-in-out',
      animationIterationCount: 'infinite',
    } as object),
  },
});
