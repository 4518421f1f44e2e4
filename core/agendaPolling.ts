/** How often the agenda, dashboard and pending paths are fetched again while in use. */
export const AGENDA_POLL_MS = 60_000;

/**
 * Whether a studio path polls: "/appointments", "/dashboard" or "/pending", alone or followed
 * by "/" or "?" (an appointment's own record polls too; "/appointments-x" does not).
 */
export function pollsWithAgenda(path: string): boolean {
  return /^\/(?:appointments|dashboard|pending)(?:$|[/?])/.test(path);
}
