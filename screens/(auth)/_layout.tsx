import { Stack } from 'expo-router';
import { colors } from '@/core/theme';

/** The sign-in group: a stack without headers, on the page colour. */
export default function AuthLayout() {
  return <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }} />;
}
