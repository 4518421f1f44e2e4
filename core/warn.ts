import { redact } from './redact';

function describe(value: unknown): string {
  if (value instanceof Error)
    return value.stack && value.stack.includes(value.message) ? value.stack : `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * A console warning that begins with a bracketed tag ("[sessão]", "[push]", …). Every value is
 * turned into text and cleaned of secrets first; a failure to log is swallowed.
 */
export function warn(line: string, ...values: unknown[]): void {
  try {
    console.warn(redact(line), ...values.map((v) => redact(describe(v))));
  } catch {
    /* logging never breaks the caller */
  }
}
