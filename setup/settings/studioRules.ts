/**
 * The rules of the studio's own settings, shared by the booking-link card of the hours screen
 * and the general settings form: reading typed numbers, the notice in hours, each field's range
 * and message, the body built from a form and the fields that changed.
 */
import type { Studio } from '@/core/StudioInfo';
import {
  DEPOSIT_DEADLINE_DEFAULT,
  formatPhone,
  maskPhone,
  NUMBER_LIMITS,
  PRESENCE_CONFIRM_DEFAULT,
  readTypedNumber,
  typedValue,
} from '@/domain';

/** Errors by body field name. */
export type FieldErrors = Record<string, string>;

export const SLOT_CHOICES: readonly number[] = [0, 5, 10, 15, 20, 30, 60];
export const REMINDER_CHOICES: readonly number[] = [0, 2, 4, 12, 24, 48];
export const CHECK_FIELDS = 'Verifique os campos destacados.';

export const MESSAGES = Object.freeze({
  minNoticeMin: 'Entre 0 e 168 horas',
  maxAdvanceDays: 'Entre 1 e 365 dias',
  cancelPolicyMin: 'Até 7 dias',
  maxFuturePerClient: 'Entre 1 e 50, ou deixe vazio',
  name: 'Informe o nome do studio',
  presenceConfirmWindowMin: 'Informe entre 1 hora e 3 dias.',
});

/**
 * A typed number: surrounding spaces are ignored and an empty text is 0; otherwise only digits,
 * with one decimal sign ("," or ".") and two decimals where decimals are allowed. "1e2", "0x10",
 * "-1", "Infinity" or a run of digits no safe integer holds are not numbers (null); each field's
 * range is checked by its own rule.
 */
export function readNumber(text: string, decimals = false): number | null {
  const limit = { max: Number.MAX_SAFE_INTEGER, decimals: decimals ? NUMBER_LIMITS.noticeHours.decimals : 0 };
  return typedValue(readTypedNumber(text, limit), 0);
}

/** A record value that is a finite number, or the default. */
export function finite(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

const inRange = (n: number | null, low: number, high: number, whole = true): n is number =>
  n !== null && Number.isFinite(n) && (!whole || Number.isInteger(n)) && n >= low && n <= high;

/**
 * The notice in hours to one decimal, rounded half up in decimal (the minutes are whole tenths
 * of an hour every 6 minutes, so the rounding works on tenths, not on a binary fraction); whole
 * hours show without decimals. 90 gives "1,5", 100 gives "1,7", 120 gives "2".
 */
export function noticeText(minutes: unknown): string {
  const tenths = Math.round(Math.max(0, finite(minutes, 0)) / 6);
  const whole = Math.floor(tenths / 10);
  return tenths % 10 === 0 ? String(whole) : `${whole},${tenths % 10}`;
}

/** The typed notice in whole minutes, or null when it is not a number of 0 to 168 hours (blank included). */
export function noticeMinutes(text: string): number | null {
  if (text.trim() === '') return null;
  const hours = readNumber(text, true);
  if (!inRange(hours, 0, 168, false)) return null;
  // Minutes from the typed digits, so that "0,1" is 6 and not 6.000000000000001 before rounding.
  const [int, frac = ''] = text.trim().replace(',', '.').split('.');
  const scale = 10 ** frac.length;
  return Math.round(((Number(int || '0') * scale + Number(frac || '0')) * 60) / scale);
}

/** The cancellation deadline of a record: minutes, else the older hours field, else none. */
export function cancelMinutesOf(studio: Partial<Studio> | null | undefined): number {
  if (typeof studio?.cancelPolicyMin === 'number' && Number.isFinite(studio.cancelPolicyMin))
    return studio.cancelPolicyMin;
  if (typeof studio?.cancelPolicyHours === 'number' && Number.isFinite(studio.cancelPolicyHours))
    return studio.cancelPolicyHours * 60;
  return 0;
}

const digitsOf = (value: unknown, fallback: string) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback;

/** The booking-link rules as their two forms type them. */
export type LinkRulesForm = {
  bookingEnabled: boolean;
  slot: string;
  noticeH: string;
  maxDays: string;
  maxPerClient: string;
  cancelMin: number;
};

export function linkRulesFrom(studio: Partial<Studio> | null | undefined): LinkRulesForm {
  const perClient = finite(studio?.maxFuturePerClient, 0);
  return {
    bookingEnabled: studio?.bookingEnabled === true,
    slot: digitsOf(studio?.slotIntervalMin, '0'),
    noticeH: noticeText(studio?.minNoticeMin),
    maxDays: digitsOf(studio?.maxAdvanceDays, '60'),
    maxPerClient: perClient > 0 ? String(perClient) : '',
    cancelMin: cancelMinutesOf(studio),
  };
}

/** The six rules as body fields, with the message of every field out of its range. */
export function linkRulesBody(form: LinkRulesForm): { body: Record<string, unknown>; errors: FieldErrors } {
  const errors: FieldErrors = {};
  const notice = noticeMinutes(form.noticeH);
  if (notice === null) errors.minNoticeMin = MESSAGES.minNoticeMin;
  const days = readNumber(form.maxDays);
  if (!inRange(days, 1, 365)) errors.maxAdvanceDays = MESSAGES.maxAdvanceDays;
  if (!inRange(form.cancelMin, 0, 10080)) errors.cancelPolicyMin = MESSAGES.cancelPolicyMin;
  const perClientBlank = form.maxPerClient.trim() === '';
  const perClient = perClientBlank ? null : readNumber(form.maxPerClient);
  if (!perClientBlank && !inRange(perClient, 1, 50)) errors.maxFuturePerClient = MESSAGES.maxFuturePerClient;
  return {
    body: {
      bookingEnabled: form.bookingEnabled,
      slotIntervalMin: readNumber(form.slot) ?? 0,
      minNoticeMin: notice,
      maxAdvanceDays: days,
      cancelPolicyMin: form.cancelMin,
      maxFuturePerClient: perClient,
    },
    errors,
  };
}

/** The general settings form: texts exactly as typed. */
export type SettingsForm = LinkRulesForm & {
  name: string;
  whatsapp: string;
  multiServiceBookingEnabled: boolean;
  autoConfirm: boolean;
  applyAll: boolean;
  autoCompleteAppointments: boolean;
  depositDeadlineMin: number;
  depositRefundOnCancel: boolean;
  optimizeSlots: boolean;
  reminderHours: string;
  pdvEnabled: boolean;
  message: string;
  presenceDays: string;
  presenceHours: string;
  presenceMinutes: string;
  collectBirthday: boolean;
  birthdayMessage: string;
  birthdayGift: string;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function settingsFrom(studio: Partial<Studio> | null | undefined): SettingsForm {
  const presence = Math.max(0, Math.round(finite(studio?.presenceConfirmWindowMin, PRESENCE_CONFIRM_DEFAULT)));
  return {
    ...linkRulesFrom(studio),
    name: textOf(studio?.name),
    whatsapp: studio?.whatsapp ? maskPhone(formatPhone(studio.whatsapp)) : '',
    multiServiceBookingEnabled: studio?.multiServiceBookingEnabled === true,
    autoConfirm: studio?.autoConfirm === true,
    applyAll: false,
    autoCompleteAppointments: studio?.autoCompleteAppointments === true,
    depositDeadlineMin: finite(studio?.depositDeadlineMin, DEPOSIT_DEADLINE_DEFAULT),
    depositRefundOnCancel: studio?.depositRefundOnCancel !== false,
    optimizeSlots: studio?.optimizeSlots === true,
    reminderHours: digitsOf(studio?.reminderHours, '24'),
    pdvEnabled: studio?.pdvEnabled === true,
    message: textOf(studio?.bookingMessage),
    presenceDays: String(Math.floor(presence / 1440)),
    presenceHours: String(Math.floor((presence % 1440) / 60)),
    presenceMinutes: String(presence % 60),
    collectBirthday: studio?.collectBirthday !== false,
    birthdayMessage: textOf(studio?.birthdayMessage),
    birthdayGift: textOf(studio?.birthdayGift),
  };
}

const trimmedOrNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** The presence window in minutes, or null when its three parts are not within 1 hour and 3 days. */
export function presenceMinutes(days: string, hours: string, minutes: string): number | null {
  const d = readNumber(days);
  const h = readNumber(hours);
  const m = readNumber(minutes);
  if (!inRange(d, 0, 3) || !inRange(h, 0, 23) || !inRange(m, 0, 59)) return null;
  const total = d * 1440 + h * 60 + m;
  return total >= 60 && total <= 4320 ? total : null;
}

/** Every field of the general settings in body order, and the messages of those out of range. */
export function toBody(form: SettingsForm): { body: Record<string, unknown>; errors: FieldErrors } {
  const rules = linkRulesBody(form);
  const errors: FieldErrors = {};
  if (form.name.trim().length < 2) errors.name = MESSAGES.name;
  const presence = presenceMinutes(form.presenceDays, form.presenceHours, form.presenceMinutes);
  if (presence === null) errors.presenceConfirmWindowMin = MESSAGES.presenceConfirmWindowMin;
  Object.assign(errors, rules.errors);
  const body: Record<string, unknown> = {
    name: form.name.trim(),
    whatsapp: trimmedOrNull(form.whatsapp),
    bookingEnabled: form.bookingEnabled,
    multiServiceBookingEnabled: form.multiServiceBookingEnabled,
    autoConfirm: form.autoConfirm,
    ...(form.applyAll ? { applyAutoConfirmToAll: true } : {}),
    autoCompleteAppointments: form.autoCompleteAppointments,
    depositDeadlineMin: form.depositDeadlineMin,
    depositRefundOnCancel: form.depositRefundOnCancel,
    slotIntervalMin: rules.body.slotIntervalMin,
    optimizeSlots: form.optimizeSlots,
    minNoticeMin: rules.body.minNoticeMin,
    maxAdvanceDays: rules.body.maxAdvanceDays,
    maxFuturePerClient: rules.body.maxFuturePerClient,
    cancelPolicyMin: rules.body.cancelPolicyMin,
    reminderHours: readNumber(form.reminderHours),
    pdvEnabled: form.pdvEnabled,
    bookingMessage: trimmedOrNull(form.message),
    presenceConfirmWindowMin: presence,
    collectBirthday: form.collectBirthday,
    birthdayMessage: trimmedOrNull(form.birthdayMessage),
    birthdayGift: trimmedOrNull(form.birthdayGift),
  };
  return { body, errors };
}

/**
 * The fields of `current` whose JSON differs from `baseline`'s; applying the default acceptance
 * to every service always carries the current default with it.
 */
export function changedFields(
  baseline: Record<string, unknown>,
  current: Record<string, unknown>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(current)) {
    if (JSON.stringify(value) !== JSON.stringify(baseline[key])) out[key] = value;
  }
  if ('applyAutoConfirmToAll' in out) out.autoConfirm = current.autoConfirm;
  return out;
}

/** Whether two forms differ in any field, as typed. */
export function formsDiffer(a: SettingsForm, b: SettingsForm): boolean {
  return (Object.keys(a) as (keyof SettingsForm)[]).some((k) => a[k] !== b[k]);
}
