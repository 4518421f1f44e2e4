import { failFields } from './http';

/** An ISO 8601 date and time in UTC: "2026-03-10T03:00:00.000Z" (seconds optional, "+00:00" too). */
const UTC_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]00:?00)$/i;
export const UTC_INSTANT_MESSAGE = 'Informe data e hora em UTC (ISO 8601), como 2026-03-10T03:00:00Z.';

/**
 * Refuses, with 422 and a message per field, the texts that read as a date but are no instant
 * in UTC: a calendar day alone ("2026-03-10", which would be taken as UTC midnight), a time
 * without its offset, or another zone's offset. Absent values and texts that are no date at all
 * are left to the caller's own checks.
 */
export function refuseNonInstants(values: Record<string, unknown>): void {
  const fields: Record<string, string> = {};
  for (const [key, v] of Object.entries(values)) {
    if (typeof v === 'string' && !UTC_INSTANT.test(v) && Number.isFinite(Date.parse(v)))
      fields[key] = UTC_INSTANT_MESSAGE;
  }
  if (Object.keys(fields).length) failFields(fields, UTC_INSTANT_MESSAGE);
}
