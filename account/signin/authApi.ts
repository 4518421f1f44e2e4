import { api } from '@/core/api';

import { loginRequest } from './loginChecks';
import { registerRequest, type RegisterForm } from './registerChecks';

export const LOGIN_PATH = '/auth/login';
export const REGISTER_PATH = '/auth/register';
export const MFA_PATH = '/auth/mfa';
export const VERIFY_EMAIL_CODE_PATH = '/auth/verify-email-code';
export const RESEND_VERIFICATION_PATH = '/auth/resend-verification';

// Signing in and creating an account send no access token: there is none yet. The answers are
// read by the callers (`asAuthSession`, `isMfaChallenge`).

export function login(email: string, password: string, remember: boolean): Promise<unknown> {
  return api(LOGIN_PATH, { body: loginRequest(email, password, remember), auth: false });
}

export function register(form: RegisterForm): Promise<unknown> {
  return api(REGISTER_PATH, { body: registerRequest(form), auth: false });
}

/** The second step of a sign-in: a six-digit or a recovery code for the challenge's token. */
export function sendMfaCode(mfaToken: string, code: string, remember: boolean): Promise<unknown> {
  return api(MFA_PATH, { body: { mfaToken, code, remember }, auth: false });
}

/** Confirms the signed-in account's e-mail with the code it received; answers with the user. */
export function verifyEmailCode(code: string): Promise<unknown> {
  return api(VERIFY_EMAIL_CODE_PATH, { body: { code } });
}

export function resendVerification(): Promise<unknown> {
  return api(RESEND_VERIFICATION_PATH, { body: {} });
}
