import { can, DEPOSIT_DEADLINE_OPTIONS, onlyDigits } from '@/domain';
import { fail, failFields } from './http';
import { db } from './store';
import type { StudioFieldGroup } from './studioFields';

const has = (o: Record<string, unknown>, k: string) => Object.prototype.hasOwnProperty.call(o, k);

const SWITCHES = [
  'bookingEnabled',
  'multiServiceBookingEnabled',
  'autoConfirm',
  'autoCompleteAppointments',
  'depositRefundOnCancel',
  'optimizeSlots',
  'pdvEnabled',
  'collectBirthday',
] as const;

// Whole-number fields: range and message.
const NUMBERS: Record<string, [number, number, string]> = {
  slotIntervalMin: [0, 240, 'Intervalo inválido.'],
  minNoticeMin: [0, 10080, 'Entre 0 e 168 horas'],
  maxAdvanceDays: [1, 365, 'Entre 1 e 365 dias'],
  cancelPolicyMin: [0, 10080, 'Até 7 dias'],
  presenceConfirmWindowMin: [60, 4320, 'Informe entre 1 hora e 3 dias.'],
};

// Free texts: longest length; null or blank clears them.
const TEXTS: Record<string, number> = { bookingMessage: 300, birthdayMessage: 500, birthdayGift: 120 };

const REMINDER_HOURS = [0, 2, 4, 12, 24, 48];

const whole = (v: unknown, low: number, high: number) =>
  typeof v === 'number' && Number.isInteger(v) && v >= low && v <= high;

/** The general settings and the booking-link rules, for those who may edit the studio. */
export const SETTINGS_FIELDS: StudioFieldGroup = {
  fields: [
    'name',
    'whatsapp',
    ...SWITCHES,
    'applyAutoConfirmToAll',
    ...Object.keys(NUMBERS),
    'maxFuturePerClient',
    'depositDeadlineMin',
    'reminderHours',
    ...Object.keys(TEXTS),
  ],
  allow: (member) => {
    if (!can(member.role, 'studio.edit'))
      fail(403, 'FORBIDDEN', 'Somente dono(a) ou gerentes alteram as configurações.');
  },
  apply: (patch) => {
    const errors: Record<string, string> = {};
    const out: Record<string, unknown> = {};
    if (has(patch, 'name')) {
      const name = typeof patch.name === 'string' ? patch.name.trim() : '';
      if (name.length < 2 || name.length > 80) errors.name = 'Informe o nome do studio';
      out.name = name;
    }
    if (has(patch, 'whatsapp')) {
      const w = patch.whatsapp;
      if (w === null || (typeof w === 'string' && w.trim() === '')) out.whatsapp = null;
      else if (typeof w !== 'string' || ![10, 11].includes(onlyDigits(w).length))
        errors.whatsapp = 'Informe o WhatsApp com DDD.';
      else out.whatsapp = `+55${onlyDigits(w)}`;
    }
    for (const key of SWITCHES) {
      if (!has(patch, key)) continue;
      if (typeof patch[key] !== 'boolean') errors[key] = 'Valor inválido.';
      out[key] = patch[key];
    }
    if (has(patch, 'applyAutoConfirmToAll') && patch.applyAutoConfirmToAll !== true)
      errors.applyAutoConfirmToAll = 'Valor inválido.';
    for (const [key, [low, high, message]] of Object.entries(NUMBERS)) {
      if (!has(patch, key)) continue;
      if (!whole(patch[key], low, high)) errors[key] = message;
      out[key] = patch[key];
    }
    if (has(patch, 'maxFuturePerClient')) {
      if (patch.maxFuturePerClient !== null && !whole(patch.maxFuturePerClient, 1, 50))
        errors.maxFuturePerClient = 'Entre 1 e 50, ou deixe vazio';
      out.maxFuturePerClient = patch.maxFuturePerClient;
    }
    if (has(patch, 'depositDeadlineMin')) {
      if (!DEPOSIT_DEADLINE_OPTIONS.includes(patch.depositDeadlineMin as number))
        errors.depositDeadlineMin = 'Escolha um dos prazos.';
      out.depositDeadlineMin = patch.depositDeadlineMin;
    }
    if (has(patch, 'reminderHours')) {
      if (!REMINDER_HOURS.includes(patch.reminderHours as number)) errors.reminderHours = 'Escolha quando lembrar.';
      out.reminderHours = patch.reminderHours;
    }
    for (const [key, max] of Object.entries(TEXTS)) {
      if (!has(patch, key)) continue;
      const v = patch[key];
      if (v !== null && typeof v !== 'string') errors[key] = 'Valor inválido.';
      else if (typeof v === 'string' && v.trim().length > max) errors[key] = `Use até ${max} caracteres.`;
      else out[key] = typeof v === 'string' && v.trim() ? v.trim() : null;
    }
    if (Object.keys(errors).length > 0) failFields(errors);
    return out;
  },
  // Applying the default acceptance reaches every service that asks for no deposit.
  after: (patch, studio) => {
    if (patch.applyAutoConfirmToAll !== true) return;
    for (const s of db().services) {
      if (s.studioId === studio.id && (s.depositType ?? (s.depositCents ? 'fixed' : 'none')) === 'none')
        s.autoConfirm = studio.autoConfirm === true;
    }
  },
};
