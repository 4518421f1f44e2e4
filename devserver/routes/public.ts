import type { Hono } from 'hono';
import { recordBeacon } from '../log';
import { publicConfig } from './studioCreate';

export function publicRoutes(app: Hono) {
  // Feature flags for onboarding; also the telemetry beacon (query keys ev, d, v, os).
  app.get('/v1/public/config', (c) => {
    const ev = c.req.query('ev');
    if (ev) recordBeacon({ ev, d: c.req.query('d'), v: c.req.query('v'), os: c.req.query('os') });
    return c.json({ features: {}, requireEmailVerification: publicConfig.requireEmailVerification });
  });
}
