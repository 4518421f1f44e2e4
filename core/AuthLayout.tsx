import { Stack } from 'expo-router';

/** The sign-in group: a stack without headers. */
export default function AuthLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
