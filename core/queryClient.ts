import { QueryClient } from '@tanstack/react-query';

import { ApiError } from './ApiError';

/** A refused address fails the same way every time: trying it again only delays the message. */
const retryOnce = (failures: number, error: unknown) =>
  failures < 1 && !(error instanceof ApiError && error.code === 'BAD_PATH');

/**
 * The one query cache: answers stay fresh for 20000 ms and a failed fetch is tried once more.
 * Reads and writes go out whether or not the device reports a network, as on the phone: a
 * browser that reports none would otherwise hold them paused with nothing to show, where the
 * request's own failure gives the screen its message and its retry.
 */
export function makeQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: 20_000, retry: retryOnce, networkMode: 'always' },
      mutations: { networkMode: 'always' },
    },
  });
}
