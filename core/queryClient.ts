import { QueryClient } from '@tanstack/react-query';

/** The one query cache: answers stay fresh for 20000 ms and a failed fetch is tried once more. */
export function makeQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { staleTime: 20_000, retry: 1 } } });
}
