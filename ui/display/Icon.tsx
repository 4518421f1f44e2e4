import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, TextStyle } from 'react-native';

import { colors, type IconName } from '@/core/theme';

export type IconProps = { name: IconName; size?: number; color?: string; style?: StyleProp<TextStyle> };

/** One glyph of the icon font, by name. Decorative: the pressable around it carries the label. */
export function Icon({ name, size = 22, color = colors.ink, style }: IconProps) {
  return <Ionicons name={name} size={size} color={color} style={style} aria-hidden />;
}
