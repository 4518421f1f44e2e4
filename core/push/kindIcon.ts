import type { IconName } from '../theme';

/** Theme colour names an inbox item may be drawn in. */
export type KindTone = 'danger' | 'warning' | 'success' | 'brand' | 'muted';

export type KindIcon = { icon: IconName; tone: KindTone };

type Rule = { test: (kind: string) => boolean; icon: IconName; tone: KindTone };

// First match wins: cancellations before reschedules, exact kinds before their prefix.
const RULES: Rule[] = [
  {
    test: (k) => k.includes('canceled') || k === 'member_deposit_expired',
    icon: 'close-circle-outline',
    tone: 'danger',
  },
  { test: (k) => k.includes('rescheduled'), icon: 'swap-horizontal-outline', tone: 'warning' },
  { test: (k) => k === 'member_pix_informed' || k === 'member_card_paid', icon: 'wallet-outline', tone: 'success' },
  { test: (k) => k === 'owner_low_stock', icon: 'cube-outline', tone: 'warning' },
  { test: (k) => k.startsWith('owner_'), icon: 'card-outline', tone: 'brand' },
  { test: (k) => k === 'member_daily_agenda', icon: 'today-outline', tone: 'brand' },
  { test: (k) => k === 'member_client_birthday', icon: 'gift-outline', tone: 'warning' },
  { test: (k) => k.startsWith('member_'), icon: 'calendar-outline', tone: 'brand' },
];

const FALLBACK: KindIcon = { icon: 'notifications-outline', tone: 'muted' };

/** The glyph and tone the inbox draws for a notification kind. */
export function kindIcon(kind: string | null | undefined): KindIcon {
  const k = typeof kind === 'string' ? kind : '';
  const rule = RULES.find((r) => r.test(k));
  return rule ? { icon: rule.icon, tone: rule.tone } : FALLBACK;
}
