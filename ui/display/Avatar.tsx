import { Text, View } from 'react-native';

import { alpha, colorFor } from '@/core/theme';

import { initials } from './initials';

export type AvatarProps = { name: string; color?: string; size?: number };

/** A circle with the initials of a name, in the name's own colour unless one is given. */
export function Avatar({ name, color, size = 44 }: AvatarProps) {
  const tone = color ?? colorFor(name);
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: alpha(tone, 0.16),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: tone, fontWeight: '700', fontSize: Math.round(size * 0.38) }}>{initials(name)}</Text>
    </View>
  );
}
