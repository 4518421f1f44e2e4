import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '@/ui';
import { clearCachedUpdateApks } from './clearCachedUpdateApks';
import { installGlobalErrorHandler } from './errorHandler';
import { Providers } from './Providers';
import RootStack from './RootStack';
import { UpdatePrompt } from './UpdatePrompt';

// Before anything is drawn: failures nobody catches are reported and shown, never silent.
installGlobalErrorHandler();

/** The app frame around every screen. */
export default function RootLayout() {
  useEffect(() => {
    void clearCachedUpdateApks();
  }, []);
  return (
    <SafeAreaProvider>
      <Providers>
        <StatusBar style="dark" />
        <UpdatePrompt />
        <RootStack />
        <AlertHost />
      </Providers>
    </SafeAreaProvider>
  );
}
