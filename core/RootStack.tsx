import { Stack } from 'expo-router';
import { colors } from '@/core/theme';
import { ROUTE_TABLE } from './routeTable';

const COMMON = {
  headerTintColor: colors.brand,
  headerTitleStyle: { color: colors.ink, fontWeight: '700' as const },
  headerBackTitle: 'Voltar',
  headerStyle: { backgroundColor: colors.bg },
  headerShadowVisible: false,
  contentStyle: { backgroundColor: colors.bg },
};

/** The screen stack of the whole app, with the titles and presentation of every route. */
export default function RootStack() {
  return (
    <Stack screenOptions={COMMON}>
      {ROUTE_TABLE.map((r) => (
        <Stack.Screen key={r.name} name={r.name} options={r.options} />
      ))}
    </Stack>
  );
}
