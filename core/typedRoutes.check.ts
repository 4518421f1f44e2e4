/**
 * Read by `tsc` only, never run or bundled: a route that is no screen of the app must not
 * type-check. Without the generated route types (`npm run routes`) every href would pass as a
 * plain string, and `tsc` then fails here with "Unused '@ts-expect-error' directive".
 */
import { router } from 'expo-router';

export function mistypedRoutes() {
  // @ts-expect-error no such screen
  router.push('/appointment/new');
  // @ts-expect-error the detail needs the appointment's id
  router.push({ pathname: '/appointments/[id]', params: {} });
  // @ts-expect-error a tab is reached by its path, not by the folder of its group
  router.replace('/tabs/agenda');
}
