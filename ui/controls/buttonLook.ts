import { colors, TOUCH } from '@/core/theme';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost' | 'danger' | 'dangerGhost';
export type ButtonSize = 'sm' | 'md' | 'lg';

type VariantLook = { bg: string; fg: string; border: string; pressedBg: string };

export const BUTTON_VARIANTS: Readonly<Record<ButtonVariant, VariantLook>> = {
  primary: { bg: colors.brand, fg: colors.white, border: colors.brand, pressedBg: colors.brandDark },
  secondary: { bg: colors.brandSoft, fg: colors.brandDark, border: colors.brandSoft, pressedBg: colors.brandSoft },
  outline: { bg: colors.card, fg: colors.ink, border: colors.lineStrong, pressedBg: colors.card },
  ghost: { bg: 'transparent', fg: colors.brand, border: 'transparent', pressedBg: colors.brandTint },
  danger: { bg: colors.danger, fg: colors.white, border: colors.danger, pressedBg: colors.danger },
  // The same neutral tint as "ghost" while pressed, not a red one.
  dangerGhost: { bg: 'transparent', fg: colors.danger, border: 'transparent', pressedBg: colors.brandTint },
};

export const BUTTON_SIZES: Readonly<
  Record<ButtonSize, { minHeight: number; paddingX: number; label: number; glyph: number }>
> = {
  sm: { minHeight: 44, paddingX: 14, label: 16, glyph: 20 },
  md: { minHeight: TOUCH, paddingX: 18, label: 16, glyph: 20 },
  lg: { minHeight: 56, paddingX: 18, label: 17, glyph: 22 },
};

export type ButtonState = { disabled?: boolean; loading?: boolean; dimmed?: boolean };

/**
 * How a button behaves for its flags: an unusable one (disabled or loading) takes no press and
 * has no pressed look or shadow; a dimmed one is faded but still pressable, which is what lets
 * a gated form say what is missing when pressed.
 */
export function buttonBehaviour({ disabled, loading, dimmed }: ButtonState) {
  const usable = !disabled && !loading;
  return { usable, opacity: !usable || dimmed ? 0.45 : 1, announcedDisabled: !usable, busy: !!loading };
}
