import type { Hono } from 'hono';
import { deviceRoutes } from './devices';
import { publicRoutes } from './public';

/** Every area of the stand-in backend registers its paths here. */
export const ROUTES: ((app: Hono) => void)[] = [
  publicRoutes,
  deviceRoutes,
];
