import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs } from 'expo-router';
import type { ComponentProps } from 'react';

type Glyph = ComponentProps<typeof Ionicons>['name'];

type Tab = { name: string; label: string; on: Glyph; off: Glyph; header: boolean };

/** The five bottom tabs, in order. Home and agenda draw their own header. */
export const TABS: readonly Tab[] = [
  { name: 'home', label: 'Início', on: 'home', off: 'home-outline', header: false },
  { name: 'agenda', label: 'Agenda', on: 'calendar', off: 'calendar-outline', header: false },
  { name: 'clients', label: 'Clientes', on: 'people', off: 'people-outline', header: true },
  { name: 'stock', label: 'Estoque', on: 'cube', off: 'cube-outline', header: true },
  { name: 'more', label: 'Mais', on: 'menu', off: 'menu-outline', header: true },
];

export default function TabsLayout() {
  return (
    <Tabs>
      {TABS.map((t) => (
        <Tabs.Screen
          key={t.name}
          name={t.name}
          options={{
            title: t.label,
            headerShown: t.header,
            tabBarIcon: ({ focused, color, size }) => <Ionicons name={focused ? t.on : t.off} size={size} color={color} />,
          }}
        />
      ))}
    </Tabs>
  );
}
