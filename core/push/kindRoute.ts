import type { Href } from 'expo-router';

const ROUTES = new Map<string, Href>([
  ['owner_low_stock', '/(tabs)/stock'],
  ['member_client_birthday', '/birthdays'],
  ['member_slot_request', '/slot-requests'],
]);

/** The screen an inbox item opens when it names no appointment; null when the kind has none. */
export function kindRoute(kind: string | null | undefined): Href | null {
  return (typeof kind === 'string' && ROUTES.get(kind)) || null;
}
