import { useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import { withCleanup } from '@/core/withCleanup';
import {
  Badge,
  Body,
  Button,
  Card,
  Icon,
  ListGroup,
  ListItem,
  Muted,
  Row,
  Section,
  errorMessage,
  openLink,
} from '@/ui';

import {
  CARD_SETTINGS_URL,
  cardAccountHint,
  cardAccountLook,
  cardAccountUrl,
  feeLine,
  type PaymentsAccount,
} from './cardAccount';
import { usePaymentSettings, usePaymentsAccount } from './paymentsApi';

/** Where the studio's card receiving account stands, and card payment by the app once approved. */
export function CardAccountCard() {
  const q = usePaymentsAccount();
  const account = q.data;
  if (!account || q.isError) return null;
  return (
    <Section title="Pagamentos">
      {account.status === 'approved' ? (
        <CardSwitch account={account} />
      ) : (
        <AccountState account={account} refreshing={q.isFetching} onRefresh={() => void q.refetch()} />
      )}
    </Section>
  );
}

function CardSwitch({ account }: { account: PaymentsAccount }) {
  const settings = usePaymentSettings();
  // The switch's own value while a change is shown; each new answer sets it from `cardEnabled`.
  const [shown, setShown] = useState<{ of: PaymentsAccount; value: boolean } | null>(null);
  const value = shown && shown.of === account ? shown.value : account.cardEnabled === true;
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Set in the same step as the press, so a double press sends one change.
  const running = useRef(false);

  const change = async (next: boolean) => {
    if (running.current) return;
    running.current = true;
    setShown({ of: account, value: next });
    setSaving(true);
    setError(null);
    await withCleanup(
      async () => {
        try {
          await settings.setCardPayments(next);
          // The send has fetched the account again: the switch now shows what it says, not the press.
          setShown(null);
        } catch (e) {
          setShown({ of: account, value: !next });
          setError(errorMessage(e));
        }
      },
      () => {
        running.current = false;
        setSaving(false);
      },
    );
  };

  return (
    <View style={styles.gap}>
      <ListGroup>
        <ListItem
          icon="card-outline"
          title="Aceitar cartão pelo app"
          subtitle={feeLine(account.fees)}
          right={
            <Switch
              accessibilityLabel="Aceitar cartão pelo app"
              value={value}
              disabled={saving}
              onValueChange={(v) => void change(v)}
              trackColor={{ false: colors.lineStrong, true: colors.brand }}
              thumbColor={colors.white}
            />
          }
        />
      </ListGroup>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

function AccountState({
  account,
  refreshing,
  onRefresh,
}: {
  account: PaymentsAccount;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const look = cardAccountLook(account.status);
  const waiting = account.status === 'awaiting_documents' || account.status === 'in_review';
  return (
    <Card style={styles.gap}>
      <Row gap={8} style={styles.wrap}>
        <Icon name="card-outline" size={20} color={colors.brand} />
        <Body bold style={styles.fill}>
          Receber por cartão
        </Body>
        <Badge label={look.badge} color={look.color} />
      </Row>
      <Muted>{cardAccountHint(account)}</Muted>
      {account.status === 'none' ? (
        <Muted>{`${feeLine(account.fees)} Pix continua grátis e direto na sua chave.`}</Muted>
      ) : null}
      <Row gap={8} style={styles.wrap}>
        <Button
          title={look.button}
          size="sm"
          icon="open-outline"
          variant={look.primary ? 'primary' : 'secondary'}
          onPress={() => void openLink(cardAccountUrl(account, CARD_SETTINGS_URL))}
        />
        {waiting ? (
          <Button title="Atualizar" size="sm" icon="refresh" variant="ghost" loading={refreshing} onPress={onRefresh} />
        ) : null}
      </Row>
    </Card>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 8 },
  // Grows beside the badge, which moves under it when both do not fit the width.
  fill: { flexGrow: 1, flexShrink: 1 },
  wrap: { flexWrap: 'wrap' },
  error: { fontSize: 14, color: colors.danger },
});
