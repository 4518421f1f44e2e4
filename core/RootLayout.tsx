import { router, type Href } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost, BirthdayPrompt } from '@/ui';
import { clearCachedUpdateApks } from './clearCachedUpdateApks';
import { installGlobalErrorHandler } from './errorHandler';
import { Providers } from './Providers';
import { listenPushTaps } from './push';
import RootStack from './RootStack';
import { UpdatePrompt } from './UpdatePrompt';

// Before anything is drawn: failures nobody catches are reported and shown, never silent.
installGlobalErrorHandler();

/** The app frame around every screen. */
export default function RootLayout() {
  useEffect(() => {
    void clearCachedUpdateApks();
    // A tapped notification opens its in-app route on top of whatever shows, signed in or not.
    let stop: (() => void) | null = null;
    let gone = false;
    void listenPushTaps((url) => router.push(url as Href)).then((remove) => {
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
      <Providers>
        <StatusBar style="dark" />
        <UpdatePrompt />
        <BirthdayPrompt />
        <RootStack />
        <AlertHost />
      </Providers>
    </SafeAreaProvider>
  );
}
