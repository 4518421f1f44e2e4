import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { colors, font, radius } from '@/core/theme';

import { dismissAlert, pendingAlerts, pressAlertButton, subscribeAlerts } from '@/core/platform/alertQueue';
import type { AlertButton } from '@/core/platform/alertTypes';

import { Button } from '../controls/Button';

function variantOf(button: AlertButton) {
  return button.style === 'destructive' ? 'dangerGhost' : 'ghost';
}

/**
 * The browser build's alert dialog: draws the alerts that `showAlert` queued, one at a time in the order they came. Mount it once near
 * the root of the app (the root layout does); alerts raised before it mounts wait for it.
 */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribeAlerts, pendingAlerts, pendingAlerts);
  const current = alerts[0];
  if (!current) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => dismissAlert(current.id)}>
      <View style={styles.backdrop}>
        <View role="alertdialog" aria-modal aria-label={current.title} style={styles.panel}>
          <Text role="heading" style={font.h2}>
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((b, i) => (
              <Button
                key={`${i}:${b.text}`}
                title={b.text}
                size="sm"
                variant={variantOf(b)}
                onPress={() => pressAlertButton(current.id, b)}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panel: { width: '100%', maxWidth: 420, backgroundColor: colors.card, borderRadius: radius.lg, padding: 20, gap: 12 },
  message: { fontSize: 16, lineHeight: 22, color: colors.inkSoft },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
});
