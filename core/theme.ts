/**
 * The app's visual constants: colours, spacing, radii, touch size, text styles and elevations,
 * plus the small colour functions and the payment-method tables. Fixed at start-up; no state.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { BRAND } from '@/domain';

/** A glyph name of the app's one icon font (Ionicons; outline variants end in "-outline"). */
export type IconName = ComponentProps<typeof Ionicons>['name'];

export const colors = {
  brand: BRAND.color,
  brandDark: BRAND.colorStrong,
  brandSoft: '#E4EDEE',
  brandTint: '#EFF4F3',
  accent: '#8A6114',
  accentBright: BRAND.accent,
  accentSoft: '#FAF1DE',
  ink: '#1F2729',
  inkSoft: '#3A4446',
  muted: '#5D6769',
  faint: '#9AA1A2',
  line: '#E5E2DB',
  lineStrong: '#D6D1C7',
  bg: '#F7F6F2',
  surface: '#F7F6F2',
  card: '#FFFFFF',
  sunken: '#F0EEE8',
  white: '#FFFFFF',
  success: '#2F7D4F',
  successSoft: '#E5F2EA',
  warning: '#A8620B',
  warningSoft: '#FCF0DC',
  danger: '#B4322F',
  dangerSoft: '#FBE8E6',
  info: '#2F5BB7',
  infoSoft: '#E7EEFB',
} as const;

export type ColorName = keyof typeof colors;

export const space = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 28, xxxl: 40 } as const;

export const radius = { sm: 8, md: 12, lg: 16, xl: 22, pill: 999 } as const;

/** Minimum height of a touch target. */
export const TOUCH = 48;

export const font = {
  display: { fontSize: 28, lineHeight: 34, fontWeight: '800', color: colors.ink, letterSpacing: -0.4 },
  h1: { fontSize: 22, lineHeight: 28, fontWeight: '700', color: colors.ink, letterSpacing: -0.2 },
  h2: { fontSize: 18, lineHeight: 24, fontWeight: '700', color: colors.ink },
  body: { fontSize: 16, lineHeight: 22, fontWeight: '400', color: colors.ink },
  bodyStrong: { fontSize: 16, lineHeight: 22, fontWeight: '600', color: colors.ink },
  small: { fontSize: 14, lineHeight: 20, fontWeight: '400', color: colors.muted },
  caption: {
    fontSize: 12,
    lineHeight: 16,
    fontWeight: '600',
    color: colors.muted,
    letterSpacing: 0.4,
    textTransform: 'uppercase',
  },
  number: { fontSize: 26, lineHeight: 32, fontWeight: '800', color: colors.ink, fontVariant: ['tabular-nums'] },
} as const satisfies Record<string, TextStyle>;

/**
 * Elevations of depth 1, 3 and 8. Drawn with `boxShadow`, which both Android and the browser
 * build render the same way (`elevation` would draw nothing on the web).
 */
export const shadows = {
  sm: { boxShadow: '0px 1px 2px rgba(31, 39, 41, 0.10)' },
  md: { boxShadow: '0px 2px 6px rgba(31, 39, 41, 0.14)' },
  lg: { boxShadow: '0px 6px 16px rgba(31, 39, 41, 0.22)' },
} as const satisfies Record<string, ViewStyle>;

/** Text colour to draw on a filled background of `color`. */
export function onColor(color: string): string {
  const hex = color.replace('#', '');
  if (hex.length < 6) return colors.white;
  const [r, g, b] = [0, 2, 4].map((i) => Number(`0x${hex.slice(i, i + 2)}`) / 255);
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // A pair that is not hexadecimal gives NaN, and NaN > 0.6 is false.
  return luminance > 0.6 ? colors.ink : colors.white;
}

/** `color` with the given opacity, as "#rrggbbaa". */
export function alpha(color: string, opacity: number): string {
  const rgb = color.replace('#', '').slice(0, 6);
  const clamped = Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : 0;
  const byte = Math.round(clamped * 255);
  return `#${rgb}${byte.toString(16).padStart(2, '0')}`;
}

const NAME_PALETTE = ['#1D5C63', '#8A6114', '#2F7D4F', '#2F5BB7', '#7A4CA8', '#C0573A', '#2B8A8A', '#8A5A44'] as const;

/** A colour for a person's name, the same on every device and at every start. */
export function colorFor(name: string): string {
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (Math.imul(h, 31) + name.charCodeAt(i)) >>> 0;
  return NAME_PALETTE[h % NAME_PALETTE.length];
}

export type PaymentMethod = 'pix' | 'cash' | 'debit' | 'credit' | 'other';

/** Labels in the order the payment choices are offered. */
export const PAYMENT_METHOD_LABEL: Readonly<Record<PaymentMethod, string>> = {
  pix: 'Pix',
  cash: 'Dinheiro',
  debit: 'Débito',
  credit: 'Crédito',
  other: 'Outro',
};

/** Debit and credit share a glyph; their labels tell them apart. */
export const PAYMENT_METHOD_ICON: Readonly<Record<PaymentMethod, IconName>> = {
  pix: 'flash-outline',
  cash: 'cash-outline',
  debit: 'card-outline',
  credit: 'card-outline',
  other: 'ellipsis-horizontal-circle-outline',
};
