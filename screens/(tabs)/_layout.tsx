import { Tabs } from 'expo-router';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { colors, type IconName } from '@/core/theme';
import { Icon, NotificationBell, SignInGate } from '@/ui';

type Tab = { name: string; label: string; on: IconName; off: IconName; header: boolean };

/** The five bottom tabs, in order. Home and agenda draw their own header, with the bell. */
export const TABS: readonly Tab[] = [
  { name: 'home', label: 'Início', on: 'home', off: 'home-outline', header: false },
  { name: 'agenda', label: 'Agenda', on: 'calendar', off: 'calendar-outline', header: false },
  { name: 'clients', label: 'Clientes', on: 'people', off: 'people-outline', header: true },
  { name: 'stock', label: 'Estoque', on: 'cube', off: 'cube-outline', header: true },
  { name: 'more', label: 'Mais', on: 'menu', off: 'menu-outline', header: true },
];

const bell = () => <NotificationBell />;

// A tab without the layout's header draws its own below the status bar: so does the gate's page.
const gatedTab = ({ route, children }: { route: { name: string }; children: ReactElement }) => (
  <SignInGate edges={TABS.find((t) => t.name === route.name)?.header ? [] : ['top']}>{children}</SignInGate>
);

export default function TabsLayout() {
  return (
    <Tabs
      screenLayout={gatedTab}
      screenOptions={{
        tabBarActiveTintColor: colors.brand,
        tabBarInactiveTintColor: colors.muted,
        tabBarLabelStyle: styles.label,
        tabBarStyle: styles.bar,
        tabBarItemStyle: styles.item,
        headerStyle: styles.header,
        headerShadowVisible: false,
        headerTitleAlign: 'left',
        headerTitleStyle: styles.title,
        headerRight: bell,
        headerRightContainerStyle: styles.right,
        sceneStyle: styles.scene,
      }}
    >
      {TABS.map((t) => (
        <Tabs.Screen
          key={t.name}
          name={t.name}
          options={{
            title: t.label,
            headerShown: t.header,
            tabBarIcon: ({ focused, color, size }) => (
              <Icon name={focused ? t.on : t.off} size={size} color={typeof color === 'string' ? color : undefined} />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, fontWeight: '600' },
  // The bar takes the height of its items (the fixed default leaves the labels a few pixels):
  // the labels show whole at any width and font size, with the bottom inset kept below them.
  bar: {
    height: 'auto',
    minHeight: 56,
    backgroundColor: colors.card,
    borderTopColor: colors.line,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  item: { paddingVertical: 6 },
  header: { backgroundColor: colors.bg },
  title: { fontSize: 20, fontWeight: '800', color: colors.ink },
  right: { paddingRight: 8 },
  scene: { backgroundColor: colors.bg },
});
