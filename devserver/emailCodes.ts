import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { nowMs } from './clock';
import { db, extraMap } from './store';

/** The e-mail confirmation code waiting for a user, kept hashed. */
type PendingCode = { salt: string; hash: string; expiresAt: number; attemptsLeft: number };

/** What the stand-in mail system "sent"; readable in test mode, as a mail catcher would be. */
export type SentMail = { to: string; kind: 'email-code' | 'invite'; code: string; at: string };

export const EMAIL_CODE_TTL_MS = 30 * 60_000;
export const EMAIL_CODE_ATTEMPTS = 5;

const pending = () => extraMap<PendingCode>('emailCodes');

export function outbox(): SentMail[] {
  const extra = db().extra;
  if (!Array.isArray(extra.outbox)) extra.outbox = [];
  return extra.outbox as SentMail[];
}

function digest(salt: string, code: string): string {
  return createHash('sha256').update(salt).update(code).digest('hex');
}

/** Makes a new six-digit code for the user (the old one stops working) and "mails" it. */
export function sendEmailCode(userId: string, to: string): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const salt = randomBytes(16).toString('hex');
  pending().set(userId, {
    salt,
    hash: digest(salt, code),
    expiresAt: nowMs() + EMAIL_CODE_TTL_MS,
    attemptsLeft: EMAIL_CODE_ATTEMPTS,
  });
  outbox().push({ to, kind: 'email-code', code, at: new Date(nowMs()).toISOString() });
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'none';

/** Checks a typed code; a right one is used up, and so is a code after too many wrong tries. */
export function checkEmailCode(userId: string, code: string): CodeCheck {
  const all = pending();
  const p = all.get(userId);
  if (!p) return 'none';
  if (p.expiresAt <= nowMs()) {
    all.delete(userId);
    return 'expired';
  }
  const given = Buffer.from(digest(p.salt, code), 'hex');
  if (timingSafeEqual(given, Buffer.from(p.hash, 'hex'))) {
    all.delete(userId);
    return 'ok';
  }
  p.attemptsLeft -= 1;
  if (p.attemptsLeft <= 0) all.delete(userId);
  return 'wrong';
}
