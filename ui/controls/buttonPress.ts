/**
 * The press and spoken-name props of a custom pressable button: a disabled one is announced as
 * such and takes no press, also where the platform would still call `onPress`.
 */
export function buttonPress(label: string, onPress: (() => void) | undefined, disabled: boolean | undefined) {
  return {
    role: 'button',
    'aria-label': label,
    'aria-disabled': disabled || undefined,
    disabled,
    onPress: disabled ? undefined : onPress,
  } as const;
}
