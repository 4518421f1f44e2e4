import { Stack } from 'expo-router';

/** The bare app's one stack, without headers. */
export default function BareLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
