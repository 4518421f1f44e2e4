import { Share, StyleSheet, Text } from 'react-native';

import { colors, font } from '@/core/theme';
import {
  Button,
  Card,
  EmptyState,
  ErrorBox,
  Icon,
  ListGroup,
  ListItem,
  Loading,
  openLink,
  Screen,
  Section,
  showAlert,
  Stat,
} from '@/ui';

import { withoutScheme } from '../link/bookingLink';
import { copyText } from '../copyText';
import { deviceDate } from '../deviceDate';
import { QrImage } from '../link/QrImage';
import { referralShareMessage } from './studioReferral';
import { useCopiedFlag } from '../useCopiedFlag';
import { useStudioReferral } from './studioReferralApi';
import { waTextLink } from '../waTextLink';

const messageOf = (e: unknown) => (e instanceof Error && e.message ? e.message : 'Tente de novo.');

/** The owner's link to recommend the product to other studios, and the studios that came through it. */
export function ReferralScreen() {
  const q = useStudioReferral();
  const [copied, markCopied] = useCopiedFlag();
  if (q.data === undefined && !q.isError) return <Loading />;
  const r = q.data;
  if (!r) {
    return (
      <Screen>
        <ErrorBox error={q.error ?? new Error('Não foi possível carregar.')} onRetry={() => void q.refetch()} />
      </Screen>
    );
  }
  const message = referralShareMessage(r.welcome, r.link);
  const referrals = Array.isArray(r.referrals) ? r.referrals : [];

  const copy = async () => {
    if (await copyText(r.link)) markCopied();
    else showAlert('Não foi possível copiar', 'Toque e segure o endereço exibido para copiá-lo.');
  };
  const share = async () => {
    try {
      await Share.share({ message });
    } catch (e) {
      showAlert('Não foi possível compartilhar', messageOf(e));
    }
  };

  return (
    <Screen
      onRefresh={() => void q.refetch()}
      refreshing={q.isRefetching}
      footer={<Button title="Compartilhar" icon="share-social-outline" size="lg" onPress={() => void share()} />}
    >
      <Card style={styles.card}>
        <Icon name="gift" size={32} color={colors.accentBright} />
        {r.enabled === false ? <Text style={styles.paused}>O programa está pausado no momento.</Text> : null}
        <QrImage text={r.link} px={180} idPrefix="kj-ref" size={180} label="QR Code do link de indicação" />
        <Text selectable style={styles.link}>
          {withoutScheme(r.link)}
        </Text>
        <Text selectable style={font.body}>
          Código: <Text style={font.bodyStrong}>{r.code}</Text>
        </Text>
        <Button
          title={copied ? 'Link copiado!' : 'Copiar link'}
          icon={copied ? 'checkmark' : 'copy-outline'}
          variant={copied ? 'secondary' : 'outline'}
          style={styles.wide}
          onPress={() => void copy()}
        />
        <Button
          title="Enviar no WhatsApp"
          icon="logo-whatsapp"
          variant="outline"
          style={styles.wide}
          onPress={() => void openLink(waTextLink(message))}
        />
      </Card>
      <Stat label="Indicações" value={referrals.length} icon="people-outline" />
      <Section title="Suas indicações">
        {referrals.length ? (
          <ListGroup>
            {referrals.map((s) => (
              <ListItem
                key={s.id}
                icon="storefront-outline"
                title={s.name}
                subtitle={deviceDate(s.createdAt) ? `Cadastro em ${deviceDate(s.createdAt)}` : undefined}
              />
            ))}
          </ListGroup>
        ) : (
          <EmptyState
            compact
            icon="person-add-outline"
            title="Nenhuma indicação ainda"
            hint="Quem criar a conta pelo seu link aparece aqui."
          />
        )}
      </Section>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 12 },
  paused: { color: colors.warning, fontWeight: '600', textAlign: 'center' },
  link: { ...font.bodyStrong, textAlign: 'center' },
  wide: { alignSelf: 'stretch' },
});
