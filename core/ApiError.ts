/** The codes the app makes itself or acts upon; the backend may send others. */
export type ApiErrorCode =
  | 'NETWORK'
  | 'ABORTED'
  | 'BAD_PATH'
  | 'INTERNAL'
  | 'TOKEN_EXPIRED'
  | 'UNAUTHENTICATED'
  | 'MFA_EXPIRED'
  | 'INVALID_CODE'
  | 'SLOT_UNAVAILABLE'
  | 'OUT_OF_STOCK'
  | 'EMAIL_NOT_VERIFIED'
  | 'MEMBER_HAS_FUTURE_APPOINTMENTS'
  | 'PDV_DISABLED';

/**
 * The one error of every backend call. `message` is the text shown to the user; `status` is 0
 * when no answer arrived.
 */
export class ApiError extends Error {
  readonly status: number;
  readonly code: ApiErrorCode | (string & {});
  readonly details?: Record<string, unknown>;

  constructor(status: number, code: string, message: string, details?: Record<string, unknown>) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    this.details = details;
  }

  /** Per-field messages of a form ("newClient.name" → text); only text values are kept. */
  get fields(): Record<string, string> {
    const raw = this.details?.fields;
    const out: Record<string, string> = {};
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return out;
    for (const [name, msg] of Object.entries(raw as Record<string, unknown>)) {
      if (typeof msg === 'string') out[name] = msg;
    }
    return out;
  }
}
