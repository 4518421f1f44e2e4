// Diagnostics (console lines and the telemetry beacon) must never carry a token, a password,
// a one-time code or a push token. Secret values the app holds are remembered here and
// blotted out wherever they appear; a few well-known shapes are blotted out by pattern.

export const MASK = '•••';
const MAX_REMEMBERED = 16;
const remembered: string[] = [];

/** Adds a secret value (token, push token) to the ones blotted out of every diagnostic text. */
export function rememberSecret(value: string | null | undefined): void {
  if (typeof value !== 'string' || value.length < 6 || remembered.includes(value)) return;
  remembered.push(value);
  if (remembered.length > MAX_REMEMBERED) remembered.shift();
}

const SECRET_KEY =
  '(?:password|senha|newPassword|currentPassword|accessToken|refreshToken|mfaToken|pushToken|expoPushToken|token|secret|recoveryCodes|recoveryCode|otpauth)';
// The key, quoted or not (also as escaped JSON inside a text, or percent-encoded in a query), with
// the "[]" of a query's list.
const KEY = `(?:\\\\?"|%22)?${SECRET_KEY}(?:\\[\\]|%5B%5D)?(?:\\\\?"|%22)?`;
// A value: a JSON list whole, a quoted text, or a bare token.
const LIST = '\\[[^\\]]*\\]';
const QUOTED = '\\\\?"[^"]*"';

const PATTERNS: [RegExp, string][] = [
  [/\bBearer\s+[^\s"',;]+/gi, `Bearer ${MASK}`],
  [/\b(?:Exponent|Expo)PushToken\[[^\]]*\]?/g, MASK],
  // An authenticator address carries its secret whatever it is labelled with.
  [/\botpauth:\/\/[^\s"'<>]+/gi, MASK],
  // "key": value, as in JSON bodies and messages.
  [new RegExp(`(${KEY}\\s*:\\s*)(${LIST}|${QUOTED}|[^\\s,;"}\\]]+)`, 'gi'), `$1${MASK}`],
  // key=value, as in query strings: the value runs to the next "&", commas and all.
  [new RegExp(`(${KEY}\\s*(?:=|%3A)\\s*)(${LIST}|${QUOTED}|[^\\s&]+)`, 'gi'), `$1${MASK}`],
  // One-time codes; error codes in upper snake case ("INVALID_CODE") stay readable.
  [/("?code"?\s*[:=]\s*"?)(?![A-Z][A-Z0-9_]*\b)([^\s&,;"}]+)/g, `$1${MASK}`],
];

/** The text with every remembered secret and every known secret shape replaced. */
export function redact(text: string): string {
  let out = text;
  for (const secret of remembered) out = out.split(secret).join(MASK);
  for (const [pattern, replacement] of PATTERNS) out = out.replace(pattern, replacement);
  return out;
}
