/** Deadlines offered for cancelling or rescheduling through the booking link, in minutes (0: none). */
export const CANCEL_POLICY_PRESETS: readonly number[] = Object.freeze([0, 15, 30, 60, 120, 180, 360, 720, 1440, 2880]);

/** The longest deadline (7 days); the settings screen caps a typed value at it. */
export const CANCEL_POLICY_MAX_MIN = 10080;

function deadlineMinutes(minutes: unknown): number {
  return typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0 ? Math.round(minutes) : 0;
}

/** The deadline as a short label: "Sem prazo", "1h 30min", "1 dia e 1h", "2 dias". */
export function formatCancelPolicy(minutes: number | null | undefined): string {
  const min = deadlineMinutes(minutes);
  if (min === 0) return 'Sem prazo';
  if (min < 1440 || min % 60 !== 0) {
    const h = Math.floor(min / 60);
    const m = min % 60;
    if (h && m) return `${h}h ${m}min`;
    return h ? `${h}h` : `${m}min`;
  }
  const d = Math.floor(min / 1440);
  const h = (min % 1440) / 60;
  return `${d} dia${d > 1 ? 's' : ''}${h ? ` e ${h}h` : ''}`;
}

/** The end of "O cliente pode cancelar ou remarcar pelo link …". */
export function cancelPolicySentence(minutes: number | null | undefined): string {
  return deadlineMinutes(minutes) === 0
    ? 'até o horário do atendimento'
    : `até ${formatCancelPolicy(minutes)} antes do horário`;
}
