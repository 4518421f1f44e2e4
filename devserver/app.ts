import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { errorBody, HttpFailure } from './http';
import { faultMiddleware } from './faults';
import { recordRequest } from './log';
import { ROUTES } from './routes';
import { testingRoutes } from './routes/testing';
import { configure } from './store';

export type AppOptions = { testMode?: boolean };

/** The stand-in backend: the app's REST contract under /v1, on an in-memory store. */
export function createApp({ testMode = false }: AppOptions = {}) {
  configure(testMode);
  const app = new Hono();
  app.use(
    '/v1/*',
    cors({
      origin: (o) => o,
      allowHeaders: ['Content-Type', 'Authorization', 'X-Client'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    }),
  );
  app.use('/v1/*', async (c, next) => {
    await next();
    const url = new URL(c.req.url);
    if (!url.pathname.startsWith('/v1/__test')) {
      recordRequest({
        method: c.req.method,
        path: url.pathname.replace(/^\/v1/, ''),
        query: url.search,
        status: c.res.status,
        client: c.req.header('X-Client'),
        hasAuth: !!c.req.header('Authorization'),
      });
    }
  });
  if (testMode) {
    testingRoutes(app);
    app.use('/v1/*', faultMiddleware());
  }
  for (const register of ROUTES) register(app);
  app.notFound((c) => c.json(errorBody({ status: 404, code: 'NOT_FOUND', message: 'Não encontrado.' }), 404));
  app.onError((err, c) => {
    if (err instanceof HttpFailure) return c.json(errorBody(err.failure), err.failure.status as 400);
    console.error('[devserver]', err);
    return c.json(errorBody({ status: 500, code: 'INTERNAL', message: 'Erro interno do servidor.' }), 500);
  });
  return app;
}
