import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { font } from '@/core/theme';

type TextProps = { children?: ReactNode; style?: StyleProp<TextStyle> };

/** Page title. */
export function Title({ children, style }: TextProps) {
  return (
    <Text role="heading" style={[font.h1, style]}>
      {children}
    </Text>
  );
}

/** Block heading. */
export function Heading({ children, style }: TextProps) {
  return (
    <Text role="heading" style={[font.h2, style]}>
      {children}
    </Text>
  );
}

export function Body({ children, bold, style, numberOfLines }: TextProps & { bold?: boolean; numberOfLines?: number }) {
  return (
    <Text style={[bold ? font.bodyStrong : font.body, style]} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}

/** Secondary text. */
export function Muted({ children, style, numberOfLines }: TextProps & { numberOfLines?: number }) {
  return (
    <Text style={[font.small, style]} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}
