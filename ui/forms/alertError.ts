import { showAlert } from '@/core/platform/alert';
import { errorMessage } from './errorMessage';

export const ALERT_ERROR_TITLE = 'Não foi possível concluir';
export const ALERT_ERROR_FALLBACK = 'Algo deu errado. Tente de novo.';

/** A failure in an alert with the platform's single default button. */
export function alertError(failure: unknown, title: string = ALERT_ERROR_TITLE): void {
  showAlert(title, errorMessage(failure) || ALERT_ERROR_FALLBACK);
}
