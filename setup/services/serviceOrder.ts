/** The services screen's order: what it shows while a new order is saved, a move and a drop. */

export type CardLayout = { y: number; height: number };

/**
 * The services in the received order, or, while a new order is pending, sorted by their place in
 * it; ids it does not hold come after, in the received order.
 */
export function displayedOrder<T extends { id: string }>(
  services: readonly T[],
  pending: readonly string[] | null,
): T[] {
  if (!pending) return [...services];
  const place = new Map(pending.map((id, i) => [id, i]));
  const known = services.filter((s) => place.has(s.id)).sort((a, b) => place.get(a.id)! - place.get(b.id)!);
  return [...known, ...services.filter((s) => !place.has(s.id))];
}

/** The ids after moving the one at `from` to `to`; null when nothing changes or `to` is out of range. */
export function movedIds(ids: readonly string[], from: number, to: number): string[] | null {
  if (from === to || to < 0 || to > ids.length - 1 || from < 0 || from > ids.length - 1) return null;
  const next = [...ids];
  const [id] = next.splice(from, 1);
  next.splice(to, 0, id);
  return next;
}

/**
 * Where a card let go after moving `dy` (positive downwards; null when the gesture was taken away)
 * lands, from the layouts measured before the drag: down, the last card whose centre the dragged
 * centre reached; up, the first card before it whose centre is at or below the dragged centre.
 */
export function dropTarget(
  ids: readonly string[],
  index: number,
  dy: number | null,
  layouts: ReadonlyMap<string, CardLayout>,
): number {
  const own = layouts.get(ids[index]);
  if (!own || dy === null) return index;
  const centre = own.y + own.height / 2 + dy;
  let target = index;
  for (let i = 0; i < ids.length; i++) {
    const l = layouts.get(ids[i]);
    if (!l) continue;
    const c = l.y + l.height / 2;
    if (dy > 0 && i > index && c <= centre) target = i;
    if (dy < 0 && i < index && c >= centre) return i;
  }
  return target;
}
