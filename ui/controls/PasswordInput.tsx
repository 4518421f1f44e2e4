import { useState } from 'react';

import { colors } from '@/core/theme';

import { IconButton } from './IconButton';
import { Input, type InputProps } from './Input';

/** A password field, hidden until the eye button reveals it. */
export function PasswordInput(props: InputProps) {
  const [shown, setShown] = useState(false);
  return (
    <Input
      {...props}
      icon="lock-closed-outline"
      autoCapitalize="none"
      secureTextEntry={!shown}
      right={
        <IconButton
          icon={shown ? 'eye-off-outline' : 'eye-outline'}
          label={shown ? 'Ocultar senha' : 'Mostrar senha'}
          size={40}
          color={colors.muted}
          onPress={() => setShown((s) => !s)}
        />
      }
    />
  );
}
