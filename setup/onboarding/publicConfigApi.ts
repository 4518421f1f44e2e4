import { api } from '@/core/api';

export const PUBLIC_CONFIG_PATH = '/public/config';

/** Whether the backend asks new accounts to confirm their e-mail; read without signing in. */
export async function readEmailVerificationRequired(): Promise<boolean> {
  const c = await api<{ requireEmailVerification?: unknown }>(PUBLIC_CONFIG_PATH, { auth: false });
  return c?.requireEmailVerification === true;
}
