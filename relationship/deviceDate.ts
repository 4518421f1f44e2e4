/** "05/01/2026" of an instant in the phone's own zone (or the given one); "" for a value that is not a date. */
export function deviceDate(instant: string | null | undefined, zone?: string): string {
  const at = typeof instant === 'string' && instant ? new Date(instant) : null;
  if (!at || !Number.isFinite(at.getTime())) return '';
  return new Intl.DateTimeFormat('pt-BR', { day: '2-digit', month: '2-digit', year: 'numeric', timeZone: zone }).format(
    at,
  );
}
