import { formatMoney, MONEY_INPUT_MAX_CENTS } from './format';
import type { NumberLimit } from './typedNumber';

/**
 * The largest value of every number typed as text, by what it means. A field's length and its
 * message come from here (`numberFieldLength`, `limitMessage`); the ranges a form already checks
 * below the largest value (a minimum of 14 days, multiples of 5 minutes) stay with its own rules.
 */
export const NUMBER_LIMITS = Object.freeze({
  /** Units of a product moved, counted or held (ml and g included), with the backend's 3 decimals. */
  stockQuantity: { max: 999999, decimals: 3 },
  /** The level at or under which a product needs restocking. */
  stockMinimum: { max: 999999, decimals: 3 },
  /** A referral benefit's percent off. */
  benefitPercent: { max: 100, decimals: 2, unit: '%' },
  /** A referral benefit's credit or fixed discount in reais, as large as a money field takes. */
  benefitReais: { max: MONEY_INPUT_MAX_CENTS / 100, decimals: 3, maxText: formatMoney(MONEY_INPUT_MAX_CENTS) },
  /** Days a referral benefit stays valid. */
  benefitDays: { max: 365, unit: 'dias' },
  /** Referrals one client may make (0 is no limit). */
  referralsPerClient: { max: 1000 },
  /** Days without a visit before a client is listed for win-back. */
  winBackDays: { max: 365, unit: 'dias' },
  /** Days between the visits of a series booked "A cada X dias". */
  repeatDays: { max: 365, unit: 'dias' },
  /** Visits of one day in the manual daily summary. */
  dayVisits: { max: 99999 },
  /** A service's duration, in minutes (12 hours). */
  serviceMinutes: { max: 720, unit: 'minutos' },
  /** The pause after a service, in minutes. */
  bufferMinutes: { max: 120, unit: 'minutos' },
  /** A deposit's percent of the price. */
  depositPercent: { max: 100, unit: '%' },
  /** The booking link's minimum notice, in hours (7 days). */
  noticeHours: { max: 168, decimals: 2, unit: 'horas' },
  /** How many days ahead the booking link books. */
  advanceDays: { max: 365, unit: 'dias' },
  /** Future bookings one client may hold through the link. */
  bookingsPerClient: { max: 50 },
  /** The parts of the presence window: at most 3 days, and the hours and minutes of a day. */
  presenceDays: { max: 3, unit: 'dias' },
  presenceHours: { max: 23, unit: 'horas' },
  presenceMinutes: { max: 59, unit: 'minutos' },
} satisfies Record<string, NumberLimit>);
