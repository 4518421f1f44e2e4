// The press machine behind the browser build's Pressable, used on its own by the day grid's boxes.
declare module 'react-native-web/dist/modules/usePressEvents' {
  import type { RefObject } from 'react';

  export type PressEventsConfig = {
    delayLongPress?: number;
    delayPressStart?: number;
    delayPressEnd?: number;
    disabled?: boolean;
    onLongPress?: (event: unknown) => void;
    onPress?: (event: unknown) => void;
    onPressChange?: (pressed: boolean) => void;
    onPressStart?: (event: unknown) => void;
    onPressMove?: (event: unknown) => void;
    onPressEnd?: (event: unknown) => void;
  };

  /** The responder, key, click and context-menu handlers to spread on the pressed element. */
  export default function usePressEvents(
    hostRef: RefObject<unknown>,
    config: PressEventsConfig,
  ): Record<string, unknown>;
}
