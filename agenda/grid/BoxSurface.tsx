import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { DRAG_ARM_MS } from './dropStart';

export type BoxSurfaceProps = {
  label: string;
  onPress: () => void;
  /** After `DRAG_ARM_MS` held down: arms the drag. */
  onLongPress: () => void;
  /** The finger lifted or the gesture went to another view. */
  onPressOut: () => void;
  style: (pressed: boolean) => StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The pressable surface of a box on the day grid: a tap, a long press that arms the drag, the lift. */
export function BoxSurface({ label, onPress, onLongPress, onPressOut, style, children }: BoxSurfaceProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      delayLongPress={DRAG_ARM_MS}
      onLongPress={onLongPress}
      onPressOut={onPressOut}
      onPress={onPress}
      style={({ pressed }) => style(pressed)}
    >
      {children}
    </Pressable>
  );
}
