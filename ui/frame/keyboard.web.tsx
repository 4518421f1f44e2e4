import { forwardRef, useEffect, useState, type ComponentRef } from 'react';
import { ScrollView, View } from 'react-native';

import type { KeyboardLiftProps, KeyboardRootProps, KeyboardScrollProps } from './keyboard';

// In a phone's browser the keyboard shrinks the visual viewport and leaves the layout viewport
// as it was: the part of the page under the keyboard is what the two heights differ by.

function keyboardInset(): number {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

/** The height the keyboard covers at the bottom of the page, followed as it opens and closes. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardInset);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const follow = () => setInset(keyboardInset());
    vv.addEventListener('resize', follow);
    vv.addEventListener('scroll', follow);
    return () => {
      vv.removeEventListener('resize', follow);
      vv.removeEventListener('scroll', follow);
    };
  }, []);
  return inset;
}

/** The focused field back in sight after the keyboard changed the room it has. */
function revealFocused(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement && el !== document.body) el.scrollIntoView({ block: 'nearest' });
}

export function KeyboardRoot({ children }: KeyboardRootProps) {
  return <>{children}</>;
}

/** Inside a `KeyboardLift` (the kit's Screen and Sheet), which already leaves the keyboard's room. */
export const KeyboardScroll = forwardRef<ComponentRef<typeof ScrollView>, KeyboardScrollProps>(function KeyboardScroll(
  { bottomOffset: _offset, ...props },
  ref,
) {
  const inset = useKeyboardInset();
  useEffect(() => {
    if (inset > 0) revealFocused();
  }, [inset]);
  return <ScrollView ref={ref} {...props} />;
});

export function KeyboardLift({ children, style }: KeyboardLiftProps) {
  const inset = useKeyboardInset();
  useEffect(() => {
    if (inset > 0) revealFocused();
  }, [inset]);
  return <View style={[style, inset > 0 ? { paddingBottom: inset } : null]}>{children}</View>;
}
