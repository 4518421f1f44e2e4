import { Alert } from 'react-native';

import type { ShowAlert } from './alertTypes';

/** The phone's own alert dialog. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons ? [...buttons] : undefined);
};

/** The phone draws its alerts itself; the host exists so the root layout can mount it everywhere. */
export function AlertHost() {
  return null;
}
