import type { Hono } from 'hono';
import { appVersionRoutes } from './appVersion';
import { birthdayRoutes } from './birthdays';
import { changePasswordRoutes } from './changePassword';
import { deviceRoutes } from './devices';
import { emailVerificationRoutes } from './emailVerification';
import { mfaRoutes } from './mfa';
import { notificationRoutes } from './notifications';
import { publicRoutes } from './public';
import { uploadRoutes } from './uploads';
import { registerRoutes } from './register';
import { authRoutes } from './auth';
import { deviceRoutes } from './devices';
import { meRoutes } from './me';
import { notificationRoutes } from './notifications';
import { publicRoutes } from './public';
import { uploadRoutes } from './uploads';
import { studioInfoRoutes } from './studioInfo';

/** Every area of the stand-in backend registers its paths here. */
export const ROUTES: ((app: Hono) => void)[] = [
  publicRoutes,
  deviceRoutes,
  appVersionRoutes,
  notificationRoutes,
  uploadRoutes,
  birthdayRoutes,
  mfaRoutes,
  registerRoutes,
  emailVerificationRoutes,
  changePasswordRoutes,
  authRoutes,
  meRoutes,
  studioInfoRoutes,
];
