import { Stack } from 'expo-router';
import { ROUTE_TABLE } from './routeTable';

/** The screen stack of the whole app, with the titles and presentation of every route. */
export default function RootStack() {
  return (
    <Stack screenOptions={{ headerBackTitle: 'Voltar', headerShadowVisible: false }}>
      {ROUTE_TABLE.map((r) => (
        <Stack.Screen key={r.name} name={r.name} options={r.options} />
      ))}
    </Stack>
  );
}
