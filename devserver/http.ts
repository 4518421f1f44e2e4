import type { Context } from 'hono';

/** A failure answered with the backend's error body `{ error: { code, message, details } }`. */
export type Failure = { status: number; code: string; message: string; details?: Record<string, unknown> };

export class HttpFailure extends Error {
  constructor(readonly failure: Failure) {
    super(failure.message);
  }
}

/** Throw from any handler to answer with the error body. */
export function fail(status: number, code: string, message: string, details?: Record<string, unknown>): never {
  throw new HttpFailure({ status, code, message, details });
}

export function failFields(fields: Record<string, string>, message = 'Confira os campos destacados.'): never {
  fail(422, 'VALIDATION', message, { fields });
}

export function errorBody(f: Failure) {
  return { error: { code: f.code, message: f.message, details: f.details ?? {} } };
}

/** Reads a JSON object body; anything else is a 400. */
export async function readBody(c: Context): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (!text) return {};
  try {
    const v = JSON.parse(text);
    if (v && typeof v === 'object' && !Array.isArray(v)) return v as Record<string, unknown>;
  } catch {
    /* falls through */
  }
  fail(400, 'BAD_REQUEST', 'Corpo da requisição inválido.');
}

export function str(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}
