import { QUEUE_PRIORITY_HINT, type QueuePriority } from '@/domain';
import { showAlert } from '@/ui';

/**
 * "Entrar na fila": asks a new ticket's priority. Dismissing the alert chooses nothing.
 * With `explain` the legal priority groups are named.
 */
export function askPriority(onChoose: (priority: QueuePriority) => void, explain = true): void {
  const message = explain ? `${QUEUE_PRIORITY_HINT}\nUrgente vai direto para o topo.` : 'Escolha a prioridade.';
  showAlert(
    'Entrar na fila',
    message,
    [
      { text: 'Urgente', style: 'destructive', onPress: () => onChoose('urgent') },
      { text: 'Prioritária', onPress: () => onChoose('priority') },
      { text: 'Normal', onPress: () => onChoose('normal') },
    ],
    { cancelable: true },
  );
}
