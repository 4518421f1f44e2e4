import type { Hono } from 'hono';
import { publicRoutes } from './public';

/** Every area of the stand-in backend registers its paths here. */
export const ROUTES: ((app: Hono) => void)[] = [publicRoutes];
