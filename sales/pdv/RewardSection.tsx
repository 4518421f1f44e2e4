import { useState } from 'react';

import { useClientReferralRewards } from '@/core/clientsApi';
import { formatMoney } from '@/domain';
import { Button, Card, ErrorBox, Loading, Muted, OptionCard, Section } from '@/ui';

import { wholeCents } from './ficha';
import { benefitExpiry, benefitTitle } from './referralReward';

export type RewardSectionProps = {
  clientId: string;
  reservedId?: string | null;
  reservedDiscountCents?: number | null;
  /** Anything was paid: the benefit can no longer change. */
  locked: boolean;
  busy: boolean;
  onApply: (rewardId: string | null) => void;
};

/** "Benefício de indicação": the one reserved on the ficha, or the client's benefits to reserve one. */
export function RewardSection({
  clientId,
  reservedId,
  reservedDiscountCents,
  locked,
  busy,
  onApply,
}: RewardSectionProps) {
  const rewards = useClientReferralRewards(reservedId ? null : clientId);
  const [chosen, setChosen] = useState<string | null>(null);
  if (reservedId) {
    return (
      <Section title="Benefício de indicação">
        <Card>
          <Muted>{`Benefício reservado nesta ficha · desconto ${formatMoney(wholeCents(reservedDiscountCents))}`}</Muted>
          <Button
            title="Remover benefício"
            variant="outline"
            disabled={locked}
            loading={busy}
            onPress={() => onApply(null)}
          />
        </Card>
      </Section>
    );
  }
  const list = Array.isArray(rewards.data) ? rewards.data : [];
  return (
    <Section title="Benefício de indicação">
      {rewards.isLoading ? (
        <Loading />
      ) : rewards.isError && !rewards.data ? (
        <ErrorBox error={rewards.error} onRetry={() => void rewards.refetch()} />
      ) : list.length === 0 ? (
        <Muted>Nenhum benefício disponível.</Muted>
      ) : (
        <>
          {list.map((r) => (
            <OptionCard
              key={r.id}
              title={benefitTitle(r)}
              subtitle={benefitExpiry(r)}
              selected={chosen === r.id}
              onPress={() => setChosen(r.id)}
            />
          ))}
          <Button
            title="Aplicar benefício"
            variant="secondary"
            disabled={!chosen || locked}
            loading={busy}
            onPress={() => chosen && onApply(chosen)}
          />
        </>
      )}
    </Section>
  );
}
