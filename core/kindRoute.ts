const ROUTES = new Map<string, string>([
  ['owner_low_stock', '/(tabs)/stock'],
  ['member_client_birthday', '/birthdays'],
  ['member_slot_request', '/slot-requests'],
]);

/** The screen an inbox item opens when it names no appointment; null when the kind has none. */
export function kindRoute(kind: string | null | undefined): string | null {
  return (typeof kind === 'string' && ROUTES.get(kind)) || null;
}
