// The keyboard layer of the kit (every file of the trio ends in .tsx, so the bundler finds the
// platform one first). The bundler picks keyboard.native.tsx (the keyboard module of
// the phone) or keyboard.web.tsx (the browser's visual viewport); this file gives their common
// shape to the type checker. Under jest the native one runs over the module's own mock.
import type { ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

export type KeyboardRootProps = { children: ReactNode };

/** A scroller that keeps the focused field this far above the keyboard. */
export type KeyboardScrollProps = ScrollViewProps & { bottomOffset?: number };

/** A view whose bottom rises with the keyboard, so what sits at its foot stays above it. */
export type KeyboardLiftProps = { children: ReactNode; style?: StyleProp<ViewStyle> };

export { KeyboardLift, KeyboardRoot, KeyboardScroll } from './keyboard.native';
