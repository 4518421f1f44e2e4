import { formatPhone, NUMBER_LIMITS, readTypedNumber } from '@/domain';

import { deviceDate } from '../deviceDate';

/** One idea of a win-back text. */
export type MarketingPreset = { title: string; message: string };

export const MARKETING_PRESETS: readonly MarketingPreset[] = [
  { title: 'Sem visita', message: 'Oi, {nome}! Sentimos sua falta por aqui. Quer marcar um horário no {studio}?' },
  {
    title: 'Agradecimento',
    message:
      'Oi, {nome}! Obrigado por escolher o {studio}. Esperamos que tenha gostado do atendimento! Quando quiser voltar, é só chamar.',
  },
  {
    title: 'Convite para voltar',
    message:
      'Oi, {nome}! Já faz um tempinho desde sua última visita ao {studio}. Quer que eu te ajude a encontrar um horário?',
  },
  {
    title: 'Novidade',
    message: 'Oi, {nome}! Temos novidades no {studio} e queríamos compartilhar com você. Quer conhecer?',
  },
  {
    title: 'Aniversário',
    message:
      'Oi, {nome}! Feliz aniversário! A equipe do {studio} deseja um dia especial para você. Esperamos te ver em breve!',
  },
];

export const MARKETING_DAYS_DEFAULT = 45;
export const MARKETING_DAYS_MIN = 14;
export const MARKETING_DAYS_MAX = NUMBER_LIMITS.winBackDays.max;
export const MARKETING_TEMPLATE_MAX = 500;

/** The name the preview fills in. */
export const PREVIEW_NAME = 'Ana';

/**
 * The text for one client: "{nome}" becomes the first word of the trimmed name and "{studio}"
 * the studio's name, in one pass, so that what a value holds ("$&", "{nome}") stays as it is.
 */
export function marketingText(template: string, name: string, studio: string): string {
  const first = name.trim().split(/\s+/)[0] ?? '';
  return template.replace(/\{(nome|studio)\}/g, (_, key: string) => (key === 'nome' ? first : studio));
}

/** The days typed: a whole number between blanks, from 14 to 365; null for anything else. */
export function marketingDays(text: string): number | null {
  const read = readTypedNumber(text, NUMBER_LIMITS.winBackDays);
  return read.kind === 'number' && read.value >= MARKETING_DAYS_MIN ? read.value : null;
}

export type MarketingForm = { enabled: boolean; days: string; template: string };

/** The stored settings as the form starts: off, 45 days and the first idea when nothing is stored. */
export function marketingFormSeed(stored: Record<string, unknown> | null | undefined): MarketingForm {
  const s = stored ?? {};
  return {
    enabled: s.enabled === true,
    days:
      typeof s.inactiveDays === 'number' && Number.isFinite(s.inactiveDays)
        ? String(s.inactiveDays)
        : String(MARKETING_DAYS_DEFAULT),
    template: typeof s.messageTemplate === 'string' ? s.messageTemplate : MARKETING_PRESETS[0].message,
  };
}

/** The save body, or the message when the days are out of range. */
export function marketingBody(
  form: MarketingForm,
):
  | { body: { marketingSettings: { enabled: boolean; inactiveDays: number; messageTemplate: string } } }
  | { error: string } {
  const days = marketingDays(form.days);
  if (days === null) return { error: 'Informe um período entre 14 e 365 dias.' };
  return {
    body: { marketingSettings: { enabled: form.enabled, inactiveDays: days, messageTemplate: form.template.trim() } },
  };
}

/** One client to contact, from GET /marketing/clients. */
export type MarketingClient = { id: string; name: string; phone: string; lastVisit?: string | null };

/** "(11) 99999-9999 · última visita 05/01/2026" in the phone's own zone, or "sem registro". */
export function marketingClientLine(client: MarketingClient, deviceZone?: string): string {
  return `${formatPhone(client.phone ?? '')} · última visita ${deviceDate(client.lastVisit, deviceZone) || 'sem registro'}`;
}
