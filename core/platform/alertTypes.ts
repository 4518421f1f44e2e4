/** One button of a native alert, in the order given. */
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** `cancelable`: a tap outside the alert or Back closes it without running any button. */
export type AlertOptions = { cancelable?: boolean };

/**
 * Shows an alert with a title, an optional message and buttons in the given order; without
 * buttons it has the platform's single default button. Callable outside React.
 */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
  options?: AlertOptions,
) => void;
