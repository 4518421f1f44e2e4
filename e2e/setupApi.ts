import { SEED_LOGINS, type Backend } from './fixtures';

/** Calls to the studio's backend as one seeded person, for checking what a journey saved. */
export async function studioApi(backend: Backend, who: keyof typeof SEED_LOGINS) {
  const r = await backend.api.post('/v1/auth/login', { data: SEED_LOGINS[who] });
  const { accessToken } = (await r.json()) as { accessToken: string };
  const headers = { Authorization: `Bearer ${accessToken}` };
  return {
    get: async <T = unknown>(path: string): Promise<T> =>
      (await backend.api.get(`/v1/studios/st_belavida${path}`, { headers })).json() as Promise<T>,
    patch: async (path: string, data: unknown) =>
      backend.api.patch(`/v1/studios/st_belavida${path}`, { headers, data }),
    post: async (path: string, data: unknown) => backend.api.post(`/v1/studios/st_belavida${path}`, { headers, data }),
  };
}
