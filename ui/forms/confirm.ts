import { showAlert } from '@/core/platform/alert';

/**
 * Asks before a step: "Voltar" only closes; the confirming button (named with the action's
 * own verb) runs the step. A failure inside the step is not caught here: wrap it with `attempt`.
 */
export function confirm(title: string, message: string, verb: string, step: () => unknown, destructive = true): void {
  showAlert(title, message, [
    { text: 'Voltar', style: 'cancel' },
    { text: verb, style: destructive ? 'destructive' : 'default', onPress: () => void step() },
  ]);
}
