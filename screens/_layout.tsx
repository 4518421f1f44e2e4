import { Stack, router, type ErrorBoundaryProps } from 'expo-router';
import type { ReactElement } from 'react';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { clearCachedUpdateApks } from '@/core/update/clearCachedUpdateApks';
import { describeError, installGlobalErrorHandler } from '@/core/errorHandler';
import { Providers } from '@/core/Providers';
import { LaunchTap } from '@/core/push/LaunchTap';
import { listenPushTaps } from '@/core/push/push';
import { OPEN_ROUTES, ROUTE_TABLE } from '@/core/routeTable';
import { colors, font } from '@/core/theme';
import { trace } from '@/core/trace';
import { UpdatePrompt } from '@/core/update/UpdatePrompt';
import { AlertHost, BirthdayPrompt, Button, Icon, KeyboardRoot, SignInGate } from '@/ui';

// Before anything is drawn: failures nobody catches are reported and shown, never silent.
installGlobalErrorHandler();

const COMMON = {
  headerTintColor: colors.brand,
  headerTitleStyle: { color: colors.ink, fontWeight: '700' as const },
  headerBackTitle: 'Voltar',
  headerStyle: { backgroundColor: colors.bg },
  headerShadowVisible: false,
  contentStyle: { backgroundColor: colors.bg },
};

type ScreenLayout = (props: { route: { name: string }; children: ReactElement }) => ReactElement;

/** Every route that needs a session stands inside the sign-in gate. */
export const gatedScreen: ScreenLayout = ({ route, children }) =>
  OPEN_ROUTES.has(route.name) ? children : <SignInGate>{children}</SignInGate>;

/** The screen stack of the whole app, with the titles and presentation of every route. */
export function RootStack({ screenLayout }: { screenLayout?: ScreenLayout } = {}) {
  return (
    <Stack screenOptions={COMMON} screenLayout={screenLayout}>
      {ROUTE_TABLE.map((r) => (
        <Stack.Screen key={r.name} name={r.name} options={r.options} />
      ))}
    </Stack>
  );
}

/** The app frame around every screen. */
export default function RootLayout() {
  useEffect(() => {
    void clearCachedUpdateApks();
    // A tapped notification opens its in-app route on top of whatever shows, signed in or not.
    let stop: (() => void) | null = null;
    let gone = false;
    void listenPushTaps((url) => router.push(url)).then((remove) => {
      if (gone) remove();
      else stop = remove;
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, []);
  return (
    <SafeAreaProvider>
      <KeyboardRoot>
        <Providers>
          <StatusBar style="dark" />
          <UpdatePrompt />
          <LaunchTap />
          <BirthdayPrompt />
          <RootStack screenLayout={gatedScreen} />
          <AlertHost />
        </Providers>
      </KeyboardRoot>
    </SafeAreaProvider>
  );
}

/** Replaces the whole frame when a screen fails while drawing; "Tentar de novo" draws it again. */
export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const message = describeError(error);
  useEffect(() => {
    trace('render-error', message);
  }, [message]);
  // It replaces the frame, safe-area provider included, so it brings its own.
  return (
    <SafeAreaProvider>
      <SafeAreaView style={errorStyles.wrap}>
        <Icon name="alert-circle-outline" size={56} color={colors.danger} />
        <Text style={[font.h2, errorStyles.center]}>Algo deu errado nesta tela</Text>
        <Text style={[font.small, errorStyles.center, errorStyles.message]} selectable>
          {message}
        </Text>
        <Text style={[font.small, errorStyles.center]}>
          Tente de novo. Se continuar, envie esta mensagem para o suporte.
        </Text>
        <Button title="Tentar de novo" icon="refresh-outline" size="lg" onPress={retry} style={errorStyles.button} />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const errorStyles = StyleSheet.create({
  wrap: { flex: 1, backgroundColor: colors.bg, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 12 },
  center: { textAlign: 'center' },
  message: { color: colors.danger },
  button: { alignSelf: 'stretch' },
});
