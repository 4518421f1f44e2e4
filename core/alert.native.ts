import { Alert } from 'react-native';

import type { ShowAlert } from './alertTypes';

/** The phone's own alert dialog. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons ? [...buttons] : undefined, options?.cancelable ? { cancelable: true } : undefined);
};
