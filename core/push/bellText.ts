/** What the bell's badge shows for a count above 0. */
export function bellBadge(count: number): string {
  return count > 9 ? '9+' : String(count);
}

/** The bell's accessibility label: the count and whether it is one item or several. */
export function bellLabel(count: number): string {
  if (count <= 0) return 'Notificações';
  return `Notificações: ${count} não ${count === 1 ? 'lida' : 'lidas'}`;
}

/** The bell's count: the studio's unread items, plus one while an update can be installed. */
export function bellCount(unread: number, updateAvailable: boolean): number {
  return unread + (updateAvailable ? 1 : 0);
}

/** The unread count of the backend's answer; anything that is not a count gives 0. */
export function unreadOf(answer: unknown): number {
  const n = answer && typeof answer === 'object' ? (answer as { unread?: unknown }).unread : undefined;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}
