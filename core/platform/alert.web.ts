import { enqueueAlert } from './alertQueue';
import type { ShowAlert } from './alertTypes';

/**
 * The browser build's alert. React Native's Alert does nothing in a browser, so alerts are
 * queued here and the kit's `AlertHost` draws them as a dialog with the same title, message
 * and buttons.
 */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  enqueueAlert(title, message, buttons, options?.cancelable);
};
