import { forwardRef, type ComponentRef, type Ref } from 'react';
import type { ScrollView } from 'react-native';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
  type KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';

import type { KeyboardLiftProps, KeyboardRootProps, KeyboardScrollProps } from './keyboard';

// Edge to edge is on in this SDK: Android's adjustResize no longer shrinks the view (in Modals
// too), so the keyboard's height comes from the keyboard module and the views move themselves.

/** Under the app's root: follows the keyboard for every view below. */
export function KeyboardRoot({ children }: KeyboardRootProps) {
  return (
    <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
      {children}
    </KeyboardProvider>
  );
}

/** A scroll view that scrolls the focused field above the keyboard. */
export const KeyboardScroll = forwardRef<ComponentRef<typeof ScrollView>, KeyboardScrollProps>(function KeyboardScroll(
  { bottomOffset = 24, ...props },
  ref,
) {
  // Its handle is a ScrollView's with one more method: callers only scroll it.
  return (
    <KeyboardAwareScrollView ref={ref as Ref<KeyboardAwareScrollViewRef>} bottomOffset={bottomOffset} {...props} />
  );
});

/** A view padded at the bottom by the keyboard's height while it is open. */
export function KeyboardLift({ children, style }: KeyboardLiftProps) {
  return (
    <KeyboardAvoidingView behavior="padding" automaticOffset style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
