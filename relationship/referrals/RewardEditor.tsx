import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { NUMBER_LIMITS, numberFieldLength, overLimitMessage, type NumberLimit } from '@/domain';
import { Body, Card, Chips, Input, OptionCard } from '@/ui';

import {
  amountCents,
  amountText,
  DEFAULT_REFERRAL_REWARD,
  percentValue,
  type DiscountMode,
  type ReferralRewardRule,
  type ReferralRewardType,
} from './rewardRules';
import type { ServiceChoice } from '../useActiveServices';

export type RewardEditorProps = {
  title: string;
  value: ReferralRewardRule;
  onChange: (rule: ReferralRewardRule) => void;
  /** The services that may be given free (active and public). */
  services: readonly ServiceChoice[];
};

const KINDS = [
  { value: 'service' as const, label: 'Serviço grátis' },
  { value: 'discount' as const, label: 'Desconto' },
  { value: 'credit' as const, label: 'Crédito' },
];
const MODES = [
  { value: 'percent' as const, label: 'Porcentagem' },
  { value: 'fixed' as const, label: 'Valor fixo' },
];

/** The number the amount field shows for a rule; "" for a rule without one. */
function fieldText(rule: ReferralRewardRule): string {
  if (rule.type === 'discount') return rule.discountMode === 'percent' ? String(rule.value) : amountText(rule.value);
  return rule.type === 'credit' ? amountText(rule.valueCents) : '';
}

/** The amount a stored rule held in cents, when `rule` is of the same kind; past the limit it saves again as it is. */
function storedCents(start: ReferralRewardRule, rule: ReferralRewardRule): number | undefined {
  if (rule.type === 'credit' && start.type === 'credit') return start.valueCents;
  if (
    rule.type === 'discount' &&
    start.type === 'discount' &&
    rule.discountMode === 'fixed' &&
    start.discountMode === 'fixed'
  )
    return start.value;
  return undefined;
}

/** The rule with the number typed in its field (NaN when the text is not a number or is past the limit). */
function withTyped(rule: ReferralRewardRule, text: string, start: ReferralRewardRule): ReferralRewardRule {
  if (rule.type === 'discount') {
    const n = rule.discountMode === 'percent' ? percentValue(text) : amountCents(text, storedCents(start, rule));
    return { ...rule, value: n ?? Number.NaN };
  }
  if (rule.type === 'credit') return { ...rule, valueCents: amountCents(text, storedCents(start, rule)) ?? Number.NaN };
  return rule;
}

function limitOf(rule: ReferralRewardRule): NumberLimit {
  return rule.type === 'discount' && rule.discountMode === 'percent'
    ? NUMBER_LIMITS.benefitPercent
    : NUMBER_LIMITS.benefitReais;
}

/**
 * One benefit of the campaign: its kind, then the service, the discount or the credit. The amount
 * field keeps what is typed; it is written from the rule only when the rule changes otherwise.
 */
export function RewardEditor({ title, value, onChange, services }: RewardEditorProps) {
  const [text, setText] = useState(() => fieldText(value));
  const [typed, setTyped] = useState<ReferralRewardRule>(value);
  const [start] = useState<ReferralRewardRule>(value);
  if (typed !== value) {
    setTyped(value);
    setText(fieldText(value));
  }
  const type = (next: ReferralRewardType) => {
    if (next === 'service') onChange({ type: 'service', serviceId: services[0]?.id ?? '' });
    else if (next === 'discount') onChange({ type: 'discount', discountMode: 'percent', value: 10 });
    else onChange({ ...DEFAULT_REFERRAL_REWARD });
  };
  const typeIn = (t: string) => {
    const next = withTyped(value, t, start);
    setText(t);
    setTyped(next);
    onChange(next);
  };
  const stored = storedCents(start, value);
  const amountLabel =
    value.type === 'credit'
      ? 'Crédito (R$)'
      : value.type === 'discount' && value.discountMode === 'fixed'
        ? 'Desconto (R$)'
        : 'Desconto (%)';

  return (
    <Card style={styles.card}>
      <Body bold>{title}</Body>
      <Chips options={KINDS} value={value.type} onChange={type} wrap />
      {value.type === 'service'
        ? services.map((s) => (
            <OptionCard
              key={s.id}
              title={s.name}
              selected={value.serviceId === s.id}
              onPress={() => onChange({ type: 'service', serviceId: s.id })}
            />
          ))
        : null}
      {value.type === 'discount' ? (
        <Chips<DiscountMode>
          options={MODES}
          value={value.discountMode}
          onChange={(discountMode) => onChange({ ...value, discountMode })}
          wrap
        />
      ) : null}
      {value.type !== 'service' ? (
        <Input
          label={amountLabel}
          keyboardType="decimal-pad"
          maxLength={numberFieldLength(limitOf(value), fieldText(start))}
          value={text}
          onChangeText={typeIn}
          error={overLimitMessage(text, limitOf(value), stored === undefined ? undefined : stored / 100)}
        />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
});
