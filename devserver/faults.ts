import type { MiddlewareHandler } from 'hono';

/**
 * Fault injection (test mode only). A fault matches a path below /v1 exactly, or every path
 * below it when it ends in "*", optionally for one method, and applies `times` times (or always).
 */
export type Fault = {
  path: string;
  method?: string;
  kind: 'delay' | 'hang' | 'html500' | 'error';
  ms?: number;
  times?: number;
  /** For kind "error": the status and error body to answer. */
  status?: number;
  code?: string;
  message?: string;
  details?: Record<string, unknown>;
};

let faults: Fault[] = [];

export function setFaults(list: Fault[]) {
  faults = list.map((f) => ({ ...f }));
}

export function addFault(f: Fault) {
  faults.push({ ...f });
}

export function clearFaults() {
  faults = [];
}

function matches(f: Fault, path: string, method: string) {
  if (f.method && f.method.toUpperCase() !== method) return false;
  if (f.path.endsWith('*')) return path.startsWith(f.path.slice(0, -1));
  return path === f.path;
}

const HTML_500 =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

export function faultMiddleware(): MiddlewareHandler {
  return async (c, next) => {
    const path = c.req.path.replace(/^\/v1/, '');
    if (path.startsWith('/__test')) return next();
    const f = faults.find((x) => matches(x, path, c.req.method) && (x.times === undefined || x.times > 0));
    if (!f) return next();
    if (f.times !== undefined) f.times -= 1;
    if (f.kind === 'hang') {
      // Never answers; the client's own time-out ends the wait. Freed when the client goes away.
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, f.ms ?? 120_000);
        c.req.raw.signal?.addEventListener('abort', () => {
          clearTimeout(timer);
          resolve();
        });
      });
      return c.body(null, 504);
    }
    if (f.kind === 'delay') {
      await new Promise((r) => setTimeout(r, f.ms ?? 1000));
      return next();
    }
    if (f.kind === 'html500') return c.html(HTML_500, 500);
    return c.json(
      { error: { code: f.code ?? 'INTERNAL', message: f.message ?? 'Falha simulada.', details: f.details ?? {} } },
      (f.status ?? 500) as 500,
    );
  };
}
