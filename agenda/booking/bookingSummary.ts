/** The texts of the booking's review. */
import { formatDuration, formatInstant, formatMoney } from '@/domain';

import type { ChosenClient } from './bookingRequest';
import { startDayLabel } from '../detail/detailHeader';

export const CONFIRMED_LINE = 'O agendamento já entra como confirmado.';

/** The "Cliente" row: the typed new name, the walk-in record with its typed name, or the client. */
export function clientRowValue(
  newClientMode: boolean,
  newClientName: string,
  client: ChosenClient | null,
  walkInName: string,
): string {
  if (newClientMode) return newClientName.trim();
  if (!client) return '';
  const typed = walkInName.trim();
  return client.walkIn && typed ? `${client.name} · ${typed}` : client.name;
}

/** "Corte · 1h · R$ 63,00 (benefício de R$ 27,00)". */
export function serviceRowValue(name: string, minutes: number, priceCents: number, benefitCents: number): string {
  const base = `${name} · ${formatDuration(minutes)} · ${formatMoney(priceCents - benefitCents)}`;
  return benefitCents !== 0 ? `${base} (benefício de ${formatMoney(benefitCents)})` : base;
}

/** "Terça-feira, 10 De Março Às 09:00", with " até 10:00" for a typed end. */
export function startRowValue(startsAt: string, endsAt: string | null, tz: string): string {
  const text = `${startDayLabel(startsAt, tz)} ${capitalWord('às')} ${formatInstant(startsAt, tz, 'HH:mm')}`;
  return endsAt ? `${text} até ${formatInstant(endsAt, tz, 'HH:mm')}` : text;
}

function capitalWord(word: string): string {
  return word.charAt(0).toLocaleUpperCase('pt-BR') + word.slice(1);
}

/** The line above the button: the price with the benefit, when there is one. */
export function reviewLine(priceCents: number, benefitCents: number): string {
  return benefitCents !== 0
    ? `Valor com benefício: ${formatMoney(priceCents - benefitCents)}. ${CONFIRMED_LINE}`
    : CONFIRMED_LINE;
}

/** "Sexta-feira, 13 de março às 10:00" of one service of a visit. */
export function visitStartText(startsAt: string, tz: string): string {
  return formatInstant(startsAt, tz, "cccc, dd 'de' LLLL 'às' HH:mm");
}
