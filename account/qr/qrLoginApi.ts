import { api } from '@/core/api';
import { apiPath, query } from '@/core/paths';

import type { QrLoginToken } from '../accountRules';

/** The browser waiting behind a QR token. */
export type QrLoginInfo = { browser: string; ip?: string; createdAt: string };

export type QrVerb = 'approve' | 'deny';

export const qrInfoPath = (id: string, secret: string) => apiPath`/auth/qr/${id}/info` + query({ secret });
export const qrDecisionPath = (token: QrLoginToken, verb: QrVerb) => apiPath`/auth/qr/${token.id}/${verb}`;

export function fetchQrLoginInfo(id: string, secret: string): Promise<QrLoginInfo> {
  return api<QrLoginInfo>(qrInfoPath(id, secret));
}

/** Lets the browser in, or keeps it out. */
export function decideQrLogin(token: QrLoginToken, verb: QrVerb): Promise<unknown> {
  return api(qrDecisionPath(token, verb), { method: 'POST', body: { secret: token.secret } });
}
