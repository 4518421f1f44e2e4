import { Alert } from 'react-native';

import type { ShowAlert } from './alertTypes';

/** The phone's own alert dialog. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  const list = buttons ? [...buttons] : undefined;
  if (options?.cancelable) Alert.alert(title, message, list, { cancelable: true });
  else Alert.alert(title, message, list);
};
