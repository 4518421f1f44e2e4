import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { colors, font } from '@/core/theme';
import { Button, Icon } from '@/ui';
import { describeError } from './errorHandler';
import { trace } from './trace';

/** Replaces the whole frame when a screen fails while drawing; "Tentar de novo" draws it again. */
export default function RootErrorScreen({ error, retry }: ErrorBoundaryProps) {
  const message = describeError(error);
  useEffect(() => {
    trace('render-error', message);
  }, [message]);
  // It replaces the frame, safe-area provider included, so it brings its own.
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.wrap}>
        <Icon name="alert-circle-outline" size={56} color={colors.danger} />
        <Text style={[font.h2, styles.center]}>Algo deu errado nesta tela</Text>
        <Text style={[font.small, styles.center, styles.message]} selectable>
          {message}
        </Text>
        <Text style={[font.small, styles.center]}>Tente de novo. Se continuar, envie esta mensagem para o suporte.</Text>
        <Button title="Tentar de novo" icon="refresh-outline" size="lg" onPress={retry} style={styles.button} />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, backgroundColor: colors.bg, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 12 },
  center: { textAlign: 'center' },
  message: { color: colors.danger },
  button: { alignSelf: 'stretch' },
});
