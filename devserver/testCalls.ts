import type { Hono } from 'hono';
import { issueSession } from './tokens';

/** Calls for the devserver's own tests: a request as one seeded person, JSON in and out. */
export function studioCaller(app: Hono) {
  return async function call(person: string | null, path: string, init: { method?: string; body?: unknown } = {}) {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (person) headers.Authorization = `Bearer ${issueSession(person).accessToken}`;
    const r = await app.request(`http://127.0.0.1/v1${path}`, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
      headers,
    });
    const text = await r.text();
    return { status: r.status, json: text ? JSON.parse(text) : null };
  };
}
