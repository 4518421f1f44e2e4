import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, radius } from '@/core/theme';
import { formatMoney, NUMBER_LIMITS, numberFieldLength, type DepositType } from '@/domain';
import { Banner, Body, Card, Heading, Input, MoneyInput, Muted, Segmented, Toggle } from '@/ui';

import { depositAmount, depositLocalErrors, type DepositForm } from '../settings/depositRules';

export type ServiceDepositSectionProps = {
  value: DepositForm;
  onChange: (next: DepositForm) => void;
  priceCents: number;
  canCharge: boolean;
  cardOn: boolean;
  /** The backend's per-field messages. */
  fields?: Readonly<Record<string, string>>;
  blockedReason?: string | null;
  onConfigurePix?: () => void;
};

const TYPES: { value: DepositType; label: string }[] = [
  { value: 'none', label: 'Sem sinal' },
  { value: 'percent', label: 'Porcentagem' },
  { value: 'fixed', label: 'Valor fixo' },
];

function confirmHint(withDeposit: boolean, autoConfirm: boolean): string {
  if (withDeposit)
    return 'Com sinal, o pedido fica “Aguardando sinal” até você confirmar que recebeu, mesmo que a pessoa avise que pagou o Pix.';
  return autoConfirm
    ? 'O horário é reservado na hora e quem agendou recebe a confirmação.'
    : 'Cada pedido pelo link aguarda você aceitar ou recusar.';
}

/** "Sinal e confirmação" of one service. */
export function ServiceDepositSection(p: ServiceDepositSectionProps) {
  const form = p.value;
  const fields = p.fields ?? {};
  const withDeposit = form.depositType !== 'none';
  const local = depositLocalErrors(form, p.priceCents);
  const set = (patch: Partial<DepositForm>) => p.onChange({ ...form, ...patch });
  const message = (key: 'depositPercent' | 'depositMinCents' | 'depositFixedCents') => local[key] ?? fields[key];
  return (
    <Card style={styles.card}>
      <Heading>Sinal e confirmação</Heading>
      <Muted>Cobre um sinal (Pix ou cartão) para reservar o horário pelo link.</Muted>
      <Toggle
        label="Confirmar automaticamente"
        hint={confirmHint(withDeposit, form.autoConfirm)}
        value={withDeposit ? false : form.autoConfirm}
        disabled={withDeposit}
        onChange={(autoConfirm) => set({ autoConfirm })}
      />
      {!p.canCharge ? (
        <Banner
          tone={withDeposit ? 'warning' : 'info'}
          icon="information-circle-outline"
          title={withDeposit ? 'Sem forma de receber o sinal' : 'Sinal indisponível'}
          text={p.blockedReason || 'Para cobrar sinal, configure o Pix para receber ou o cartão pelo app.'}
          action="Configurar Pix"
          onAction={p.onConfigurePix ?? (() => router.push('/pix-settings'))}
        />
      ) : null}
      {p.canCharge || withDeposit ? (
        <>
          <Body bold>Sinal para reservar</Body>
          <Segmented options={TYPES} value={form.depositType} onChange={(depositType) => set({ depositType })} />
          {fields.depositType ? <Text style={[font.small, styles.danger]}>{fields.depositType}</Text> : null}
        </>
      ) : null}
      {form.depositType === 'percent' ? (
        <View style={styles.pair}>
          <Input
            label="Porcentagem (%)"
            keyboardType="number-pad"
            maxLength={numberFieldLength(NUMBER_LIMITS.depositPercent)}
            value={form.depositPercent}
            onChangeText={(t) => set({ depositPercent: t.replace(/\D/g, '') })}
            error={message('depositPercent')}
            containerStyle={styles.half}
          />
          <MoneyInput
            label="Mínimo (opcional)"
            value={form.depositMinCents}
            onChange={(depositMinCents) => set({ depositMinCents })}
            error={message('depositMinCents')}
            containerStyle={styles.half}
          />
        </View>
      ) : null}
      {form.depositType === 'fixed' ? (
        <MoneyInput
          label="Valor do sinal"
          value={form.depositFixedCents}
          onChange={(depositFixedCents) => set({ depositFixedCents })}
          error={message('depositFixedCents')}
        />
      ) : null}
      {withDeposit ? (
        <View style={styles.summary}>
          <Body bold>{`Sinal: ${formatMoney(depositAmount(form, p.priceCents))} de ${formatMoney(p.priceCents)}`}</Body>
          <Muted>
            {'O sinal é abatido do valor total. ' +
              (p.cardOn
                ? 'Pago com cartão confirma sozinho; Pix precisa da sua confirmação.'
                : 'Pix precisa da sua confirmação (“Confirmar sinal recebido” no agendamento).') +
              ' Sem confirmação no prazo, o pedido é cancelado e o horário liberado.'}
          </Muted>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  summary: { gap: 4, padding: 12, borderRadius: radius.md, backgroundColor: colors.brandSoft },
  danger: { color: colors.danger },
});
