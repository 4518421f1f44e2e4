import { Pressable } from 'react-native';

import { colors, type IconName } from '@/core/theme';

import { buttonPress } from './buttonPress';
import { Icon } from '../display/Icon';

export type IconButtonProps = {
  icon: IconName;
  label: string;
  onPress?: () => void;
  color?: string;
  bg?: string;
  size?: number;
  disabled?: boolean;
};

/** A round glyph button; `label` is its spoken name. */
export function IconButton({
  icon,
  label,
  onPress,
  color = colors.ink,
  bg = 'transparent',
  size = 48,
  disabled,
}: IconButtonProps) {
  return (
    <Pressable
      {...buttonPress(label, onPress, disabled)}
      hitSlop={6}
      style={({ pressed }) => ({
        width: size,
        height: size,
        borderRadius: size / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: pressed && !disabled ? colors.sunken : bg,
        opacity: disabled ? 0.4 : 1,
      })}
    >
      <Icon name={icon} size={Math.round(size * 0.5)} color={color} />
    </Pressable>
  );
}
