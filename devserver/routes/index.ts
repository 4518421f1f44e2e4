import type { Hono } from 'hono';
import { appointmentActionRoutes } from './appointmentActions';
import { appointmentListRoutes } from './appointmentList';
import { appointmentRoutes } from './appointments';
import { appVersionRoutes } from './appVersion';
import { availabilityRoutes } from './availability';
import { authRoutes } from './auth';
import { birthdayRoutes } from './birthdays';
import { bookingClientRoutes } from './bookingClients';
import { busyDayRoutes } from './busyDay';
import { changePasswordRoutes } from './changePassword';
import { clientSearchRoutes } from './clientSearch';
import { clientRoutes } from './clients';
import { clientSwitchRoutes } from './clientSwitches';
import { marketingRoutes } from './marketing';
import { referralRoutes } from './referrals';
import { whatsappRoutes } from './whatsapp';
import { deviceRoutes } from './devices';
import { downloadRoutes } from './download';
import { emailVerificationRoutes } from './emailVerification';
import { accountDeletionRoutes, meRoutes } from './me';
import { newAppointmentRoutes } from './newAppointments';
import { memberRoutes } from './members';
import { mfaRoutes } from './mfa';
import { notificationPrefsRoutes } from './notificationPrefs';
import { notificationRoutes } from './notifications';
import { productRoutes } from './products';
import { publicRoutes } from './public';
import { cepRoutes } from './cep';
import { studioCreateRoutes } from './studioCreate';
import { qrLoginRoutes } from './qrLogin';
import { registerRoutes } from './register';
import { queueRoutes } from './queue';
import { saleActionRoutes } from './saleActions';
import { saleRoutes } from './sales';
import { priceChangeAnswerRoutes } from './priceChangeAnswer';
import { reminderRoutes } from './reminders';
import { dashboardRoutes } from './dashboard';
import { pastVisitRoutes } from './pastVisits';
import { slotRequestRoutes } from './slotRequests';
import { serviceRoutes } from './services';
import { manualSummaryRoutes } from './manualSummary';
import { refundRoutes } from './refunds';
import { reportRoutes } from './reports';
import { serviceWriteRoutes } from './serviceWrites';
import { teamWriteRoutes } from './teamWrites';
import { studioInfoRoutes } from './studioInfo';
import { supportReportRoutes } from './supportReport';
import { studioSettingsRoutes } from './studioSettings';
import { timeOffRoutes } from './timeOff';
import { timeOffWriteRoutes } from './timeOffWrites';
import { uploadRoutes } from './uploads';
import { volumeRoutes } from './volume';
import { webSessionRoutes } from './webSessions';

/** Every area of the stand-in backend registers its paths here. */
export const ROUTES: ((app: Hono) => void)[] = [
  publicRoutes,
  cepRoutes,
  studioCreateRoutes,
  deviceRoutes,
  appVersionRoutes,
  notificationRoutes,
  notificationPrefsRoutes,
  uploadRoutes,
  birthdayRoutes,
  mfaRoutes,
  registerRoutes,
  emailVerificationRoutes,
  changePasswordRoutes,
  authRoutes,
  meRoutes,
  accountDeletionRoutes,
  qrLoginRoutes,
  webSessionRoutes,
  supportReportRoutes,
  downloadRoutes,
  studioInfoRoutes,
  studioSettingsRoutes,
  appointmentListRoutes,
  reportRoutes,
  refundRoutes,
  manualSummaryRoutes,
  appointmentRoutes,
  newAppointmentRoutes,
  appointmentActionRoutes,
  memberRoutes,
  timeOffRoutes,
  timeOffWriteRoutes,
  serviceRoutes,
  serviceWriteRoutes,
  teamWriteRoutes,
  clientSearchRoutes,
  clientRoutes,
  clientSwitchRoutes,
  bookingClientRoutes,
  marketingRoutes,
  referralRoutes,
  whatsappRoutes,
  availabilityRoutes,
  busyDayRoutes,
  volumeRoutes,
  productRoutes,
  saleRoutes,
  reminderRoutes,
  priceChangeAnswerRoutes,
  saleActionRoutes,
  queueRoutes,
  dashboardRoutes,
  slotRequestRoutes,
  pastVisitRoutes,
];
