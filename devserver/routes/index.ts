import type { Hono } from 'hono';
import { appVersionRoutes } from './appVersion';
import { birthdayRoutes } from './birthdays';
import { deviceRoutes } from './devices';
import { notificationRoutes } from './notifications';
import { publicRoutes } from './public';
import { uploadRoutes } from './uploads';

/** Every area of the stand-in backend registers its paths here. */
export const ROUTES: ((app: Hono) => void)[] = [
  publicRoutes,
  deviceRoutes,
  appVersionRoutes,
  notificationRoutes,
  uploadRoutes,
  birthdayRoutes,
];
