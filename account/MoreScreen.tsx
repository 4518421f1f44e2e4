import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APP_URL, appVersion } from '@/core/config';
import { useSession } from '@/core/session';
import { useStudio } from '@/core/studio';
import { colors } from '@/core/theme';
import { BRAND, ROLE_LABEL } from '@/domain';
import { CardAccountCard } from '@/sales';
import {
  Banner,
  errorMessage,
  ERROR_BOX_TITLE,
  Icon,
  ListGroup,
  ListItem,
  openLink,
  Screen,
  Section,
  Toggle,
  confirm,
} from '@/ui';

import { AcceptanceSheet } from './AcceptanceSheet';
import { DeleteAccountSheet } from './DeleteAccountSheet';
import { accountMenu, studioMenu, type MenuRow } from './moreMenu';
import { ProfileCard } from './ProfileCard';
import { usePdvSwitch } from './usePdvSwitch';

const WEB_MARK = <Icon name="open-outline" size={20} color={colors.faint} />;

/** The "Mais" tab: profile, studio switcher, the role's studio menu, the two studio switches and the account. */
export default function More() {
  const router = useRouter();
  const { me, studioId, setStudioId, signOut } = useSession();
  const { info, role, can, seesFinance } = useStudio();
  const studio = info?.studio;
  const pdv = usePdvSwitch(studio?.pdvEnabled === true);
  // Each opening mounts its sheet anew, so it starts from the stored values.
  const [acceptanceOpen, setAcceptanceOpen] = useState(0);
  const [deletionOpen, setDeletionOpen] = useState(0);
  const user = me?.user ?? null;
  const memberships = me?.memberships ?? [];

  const run = (row: MenuRow) => {
    const does = row.does;
    if ('route' in does) router.push(does.route);
    else if ('web' in does) void openLink(APP_URL + does.web);
    else if (does.action === 'acceptance') setAcceptanceOpen((n) => n + 1);
  };

  const rowOf = (row: MenuRow) => {
    if ('action' in row.does && row.does.action === 'pdvSwitch') {
      return (
        <View key={row.key} style={styles.switchRow}>
          <Icon name={row.icon} size={20} color={colors.brand} />
          <Toggle
            style={styles.switch}
            label={row.title}
            hint={
              pdv.saving
                ? 'Salvando…'
                : pdv.shown
                  ? 'Ligado: fichas, vendas avulsas, senhas e impressão'
                  : 'Desligado. Ligue para abrir fichas, vender no balcão e imprimir'
            }
            value={pdv.shown}
            disabled={pdv.saving}
            onChange={pdv.flip}
          />
        </View>
      );
    }
    const web = 'web' in row.does;
    return (
      <ListItem
        key={row.key}
        title={row.title}
        subtitle={row.subtitle}
        icon={row.icon}
        onPress={() => run(row)}
        chevron={!web}
        right={web ? WEB_MARK : undefined}
      />
    );
  };

  const menu = studioMenu({
    role,
    can,
    seesFinance,
    pdvEnabled: studio?.pdvEnabled === true,
    autoConfirm: studio?.autoConfirm === true,
    pixProvider: studio?.pixProvider,
    pixKey: studio?.pixKey,
  });
  const account = accountMenu({
    hasPassword: user?.hasPassword !== false,
    twoFactorEnabled: user?.twoFactorEnabled === true,
  });

  const askSignOut = () =>
    confirm('Sair da conta?', 'Você precisará entrar de novo com e-mail e senha.', 'Sair', async () => {
      await signOut();
      router.replace('/');
    });

  return (
    <Screen>
      <ProfileCard user={user} role={role} studioName={studio?.name} />

      {memberships.length > 1 ? (
        <Section title="Trocar de studio">
          <ListGroup>
            {memberships.map((m) => (
              <ListItem
                key={m.studioId}
                title={m.studioName}
                subtitle={ROLE_LABEL[m.role]}
                icon="storefront-outline"
                chevron={false}
                right={
                  m.studioId === studioId ? <Icon name="checkmark-circle" size={24} color={colors.brand} /> : undefined
                }
                onPress={() => {
                  setStudioId(m.studioId);
                  router.replace('/(tabs)/home');
                }}
              />
            ))}
          </ListGroup>
        </Section>
      ) : null}

      <Section title="Meu studio">
        <ListGroup>{menu.map(rowOf)}</ListGroup>
      </Section>
      {pdv.error ? <Banner tone="danger" title={ERROR_BOX_TITLE} text={errorMessage(pdv.error)} /> : null}
      {role === 'owner' ? <CardAccountCard /> : null}

      <Section title="Conta">
        <ListGroup>
          {account.map((row) =>
            row.key === 'two-factor' ? (
              <ListItem
                key={row.key}
                title={row.title}
                subtitle={row.subtitle}
                icon={row.icon}
                iconColor={user?.twoFactorEnabled ? colors.success : colors.muted}
                onPress={() => run(row)}
                chevron={false}
                right={WEB_MARK}
              />
            ) : (
              rowOf(row)
            ),
          )}
          <ListItem title="Sair" icon="log-out-outline" chevron={false} onPress={askSignOut} />
          <ListItem
            title="Excluir minha conta"
            icon="trash-outline"
            danger
            chevron={false}
            onPress={() => setDeletionOpen((n) => n + 1)}
          />
        </ListGroup>
      </Section>

      <Text style={styles.version}>
        {BRAND.name} · versão {appVersion() ?? '1.0.0'}
      </Text>

      {acceptanceOpen > 0 ? (
        <AcceptanceSheet
          key={acceptanceOpen}
          visible
          stored={studio?.autoConfirm === true}
          onClose={() => setAcceptanceOpen(0)}
        />
      ) : null}
      {deletionOpen > 0 ? (
        <DeleteAccountSheet
          key={deletionOpen}
          visible
          blockedMessage={user?.deleteBlockedMessage}
          onClose={() => setDeletionOpen(0)}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 64,
    backgroundColor: colors.card,
  },
  switch: { flex: 1 },
  version: { textAlign: 'center', fontSize: 12, color: colors.muted },
});
