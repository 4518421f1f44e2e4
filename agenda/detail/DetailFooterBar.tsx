import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui';

import type { DetailFooter } from './detailControls';
import type { DetailActionKey } from './detailKeys';

export type DetailFooterBarProps = {
  footer: DetailFooter;
  running: DetailActionKey | null;
  onReject: () => void;
  onConfirm: () => void;
  onConfirmDeposit: () => void;
  onComplete: () => void;
  onPay: () => void;
};

/** The status actions pinned under the appointment detail. */
export function DetailFooterBar({ footer, running, ...on }: DetailFooterBarProps) {
  if (footer.kind === 'pending') {
    return (
      <View style={styles.row}>
        <Button
          title="Recusar"
          icon="close"
          variant="outline"
          size="lg"
          style={styles.narrow}
          loading={running === 'reject'}
          onPress={on.onReject}
        />
        {footer.confirmsDeposit ? (
          <Button
            title="Confirmar sinal recebido"
            icon="checkmark"
            size="lg"
            style={styles.wide}
            loading={running === 'deposit'}
            onPress={on.onConfirmDeposit}
          />
        ) : (
          <Button
            title="Confirmar"
            icon="checkmark"
            size="lg"
            style={styles.wide}
            loading={running === 'confirm'}
            onPress={on.onConfirm}
          />
        )}
      </View>
    );
  }
  if (footer.kind === 'complete') {
    // Before the start the button stays pressable, so that a press can say why it waits.
    return (
      <Button title={footer.label} icon="checkmark-done" size="lg" dimmed={!footer.started} onPress={on.onComplete} />
    );
  }
  return <Button title={footer.label} icon="wallet-outline" size="lg" onPress={on.onPay} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  narrow: { flex: 1, paddingHorizontal: 10 },
  wide: { flex: 1.4, paddingHorizontal: 10 },
});
