import { createHmac, timingSafeEqual } from 'node:crypto';

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
const STEP_MS = 30_000;
const DIGITS = 6;

/** RFC 4648 base32, as authenticator apps take secrets; blanks, dashes and padding ignored. */
export function base32Decode(text: string): Buffer {
  const clean = text.toUpperCase().replace(/[\s=-]/g, '');
  let bits = 0;
  let value = 0;
  const out: number[] = [];
  for (const ch of clean) {
    const i = BASE32.indexOf(ch);
    if (i < 0) throw new Error('not a base32 secret');
    value = (value << 5) | i;
    bits += 5;
    if (bits >= 8) {
      bits -= 8;
      out.push((value >>> bits) & 0xff);
    }
  }
  return Buffer.from(out);
}

/** The six-digit time-based code (RFC 6238, HMAC-SHA1, 30-second steps) of a step counter. */
function codeAt(key: Buffer, counter: number): string {
  const msg = Buffer.alloc(8);
  msg.writeBigUInt64BE(BigInt(counter));
  const mac = createHmac('sha1', key).update(msg).digest();
  const offset = mac[mac.length - 1] & 0x0f;
  const bin = mac.readUInt32BE(offset) & 0x7fffffff;
  return String(bin % 10 ** DIGITS).padStart(DIGITS, '0');
}

/** The code an authenticator app shows at the instant `ms` for a base32 secret. */
export function totpCode(secret: string, ms: number): string {
  return codeAt(base32Decode(secret), Math.floor(ms / STEP_MS));
}

/** Accepts the code of the current step or of one step either side (clocks drift a little). */
export function checkTotp(secret: string, code: string, ms: number): boolean {
  if (!/^[0-9]{6}$/.test(code)) return false;
  const key = base32Decode(secret);
  const step = Math.floor(ms / STEP_MS);
  let ok = false;
  for (const s of [step - 1, step, step + 1]) {
    // Every candidate is compared, so the answer time says nothing about which one matched.
    if (timingSafeEqual(Buffer.from(codeAt(key, s)), Buffer.from(code))) ok = true;
  }
  return ok;
}
