// The account area's single entry: its screens and the e-mail code form the onboarding asks
// with. Named re-exports only, so each module still runs only when first used.

// Screens
export { Login } from './signin/LoginScreen';
export { Register } from './signin/RegisterScreen';
export { ChangePassword } from './ChangePasswordScreen';
export { default as MoreScreen } from './MoreScreen';
export { default as NotificationsScreen } from './notifications/NotificationsScreen';
export { default as NotificationSettings } from './notifications/NotificationSettings';
export { default as QrLoginScreen } from './qr/QrLoginScreen';
export { default as QrLoginLink } from './qr/QrLoginLink';
export { default as ReportScreen } from './ReportScreen';
export { default as SessionsScreen } from './SessionsScreen';
export { default as UpdateScreen } from './update/UpdateScreen';

// What the onboarding asks with
export { EmailCodeForm } from './signin/EmailCodeForm';
