import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { Text } from 'react-native';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Slot } from 'expo-router';
import AuthLayout from '../../screens/(auth)/_layout';
import { RootStack } from '../../screens/_layout';
import { ROUTE_TABLE } from '@/core/routeTable';

const SCREENS = path.resolve(__dirname, '../../screens');

// The route files of the app: three layouts and 43 screens.
const ROUTES = [
  '_layout',
  'index',
  '(auth)/_layout',
  '(auth)/login',
  '(auth)/register',
  '(tabs)/_layout',
  '(tabs)/home',
  '(tabs)/agenda',
  '(tabs)/clients',
  '(tabs)/stock',
  '(tabs)/more',
  'onboarding',
  'appointments/[id]',
  'appointments/new',
  'appointments/manual-summary',
  'clients/[id]',
  'finance',
  'atendimentos',
  'estornos',
  'queue',
  'pdv',
  'link',
  'referral',
  'reminders',
  'pix',
  'messages',
  'whatsapp',
  'services',
  'team',
  'hours',
  'birthdays',
  'settings',
  'pix-settings',
  'password',
  'qr-login/index',
  'qr-login/[token]',
  'sessions',
  'notifications',
  'notification-settings',
  'report',
  'update',
  'loyalty',
  'marketing',
  'referrals',
  'slot-requests',
  'app/encaixes',
];

function routeFiles(dir: string, prefix = ''): string[] {
  return readdirSync(dir).flatMap((name) => {
    // The page of an unknown address is the router's fallback, not one of the table's routes.
    if (name === '__tests__' || name.startsWith('+not-found.')) return [];
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return routeFiles(full, `${prefix}${name}/`);
    return [`${prefix}${name.replace(/\.tsx?$/, '')}`];
  });
}

/** An address of the app for a route name: "qr-login/[token]" → "/qr-login/abc". */
function address(name: string): string {
  return `/${name.replace(/(^|\/)index$/, '').replace(/\[\w+\]/, 'abc')}`;
}

describe('route table', () => {
  it('has exactly one file per route: 3 layouts and 43 screens', () => {
    expect(ROUTES).toHaveLength(46);
    expect(routeFiles(SCREENS).sort()).toEqual([...ROUTES].sort());
  });

  it('declares every screen outside the two groups in the root stack, in the files', () => {
    const stackRoutes = ROUTES.filter((r) => !r.includes('_layout') && !r.startsWith('('));
    expect(ROUTE_TABLE.map((r) => r.name).sort()).toEqual([...stackRoutes, '(auth)', '(tabs)'].sort());
  });

  it('shows the same screen at /app/encaixes as at /slot-requests', () => {
    expect(require('../../screens/app/encaixes').default).toBe(require('../../screens/slot-requests').default);
  });

  // The root stack with a stub screen on every route, so each test can open any address.
  function openAt(url: string) {
    const routes: Record<string, () => React.JSX.Element> = {
      '(auth)/_layout': AuthLayout,
      '(tabs)/_layout': () => <Slot />,
      '(auth)/login': () => <Text>tela (auth)/login</Text>,
      '(tabs)/home': () => <Text>tela (tabs)/home</Text>,
    };
    for (const r of ROUTE_TABLE) if (!r.name.startsWith('(')) routes[r.name] = () => <Text>tela {r.name}</Text>;
    renderRouter({ _layout: RootStack, ...routes }, { initialUrl: url });
  }

  /** What the header of the screen on top shows. */
  function header() {
    const configs = screen.UNSAFE_root.findAll((n) => n.type === ('RNSScreenStackHeaderConfig' as never));
    const top = configs[configs.length - 1].props;
    return { title: top.title as string, shown: !top.hidden, backButton: !top.hideBackButton };
  }

  it.each(ROUTE_TABLE.filter((r) => !r.name.startsWith('(')).map((r) => [address(r.name), r.name, r.options] as const))(
    '%s opens its screen with its header',
    async (url, name, options) => {
      openAt(url);
      expect(await screen.findByText(`tela ${name}`)).toBeTruthy();
      const h = header();
      // A shown header without a title of its own is empty, never the file name.
      expect(h.shown ? h.title : null).toBe(options.headerShown === false ? null : (options.title ?? ''));
    },
  );

  it('hides the header of the start route and the back button of onboarding', async () => {
    openAt('/');
    expect(await screen.findByText('tela index')).toBeTruthy();
    expect(header().shown).toBe(false);
    const { router } = require('expo-router');
    const { act } = require('@testing-library/react-native');
    act(() => router.push('/onboarding'));
    expect(await screen.findByText('tela onboarding')).toBeTruthy();
    expect(header()).toEqual({ title: 'Criar meu studio', shown: true, backButton: false });
    act(() => router.push('/finance'));
    expect(await screen.findByText('tela finance')).toBeTruthy();
    expect(header()).toEqual({ title: 'Financeiro', shown: true, backButton: true });
  });

  it('presents the booking wizard and the update screen as modals, the update one without header', () => {
    const opts = (name: string) => ROUTE_TABLE.find((r) => r.name === name)!.options;
    expect(opts('update')).toMatchObject({ title: 'Atualização', presentation: 'modal', headerShown: false });
    expect(opts('appointments/new')).toMatchObject({ title: 'Novo agendamento', presentation: 'modal' });
    expect(ROUTE_TABLE.filter((r) => r.options.presentation === 'modal').map((r) => r.name)).toEqual([
      'appointments/new',
      'update',
    ]);
  });
});
