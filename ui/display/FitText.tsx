import { Text, type StyleProp, type TextStyle } from 'react-native';

export type FitTextProps = { children: string; style?: StyleProp<TextStyle> };

/** One line of text that shrinks to the width it is given rather than being cut. */
export function FitText({ children, style }: FitTextProps) {
  return (
    <Text style={style} numberOfLines={1} adjustsFontSizeToFit>
      {children}
    </Text>
  );
}
