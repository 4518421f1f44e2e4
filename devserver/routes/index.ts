import type { Hono } from 'hono';
import { appVersionRoutes } from './appVersion';
import { authRoutes } from './auth';
import { birthdayRoutes } from './birthdays';
import { changePasswordRoutes } from './changePassword';
import { deviceRoutes } from './devices';
import { emailVerificationRoutes } from './emailVerification';
import { meRoutes } from './me';
import { mfaRoutes } from './mfa';
import { notificationRoutes } from './notifications';
import { publicRoutes } from './public';
import { registerRoutes } from './register';
import { studioInfoRoutes } from './studioInfo';
import { uploadRoutes } from './uploads';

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
