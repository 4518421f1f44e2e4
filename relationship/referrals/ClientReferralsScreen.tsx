import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Studio } from '@/core/StudioInfo';
import { usePatchStudio } from '@/core/studioRecordApi';
import { NUMBER_LIMITS, numberFieldLength, overLimitMessage } from '@/domain';
import { Button, Card, ErrorBox, Input, Loading, Muted, Screen, Section, Toggle, useSubmit } from '@/ui';

import { ManagersOnly } from '../ManagersOnly';
import { campaignBody, campaignFormSeed, type CampaignForm } from './referralCampaign';
import { ReferralCard } from './ReferralCard';
import { RewardEditor } from './RewardEditor';
import { useActiveServices } from '../useActiveServices';
import { useClientReferrals } from './clientReferralsApi';

/** The client-refers-client campaign: its rules and the referrals registered. */
export function ClientReferralsScreen() {
  return (
    <ManagersOnly lockedTitle="Indicações fica disponível para dono(a) e gerência.">
      {(studio) => <Campaign studio={studio} />}
    </ManagersOnly>
  );
}

function Campaign({ studio }: { studio: Studio }) {
  const saveStudio = usePatchStudio();
  const services = useActiveServices();
  const referrals = useClientReferrals();
  const [form, setForm] = useState<CampaignForm>(() => campaignFormSeed(studio.clientReferralSettings));
  const body = campaignBody(form);
  const save = useSubmit(async () => {
    if (body) await saveStudio(body);
  });
  const set = (change: Partial<CampaignForm>) => setForm((f) => ({ ...f, ...change }));
  const list = Array.isArray(referrals.data) ? referrals.data : [];

  return (
    <Screen>
      <Section title="Regras da campanha">
        <Muted>Configure separadamente o benefício para quem indicou e para a nova cliente.</Muted>
        <Card style={styles.card}>
          <Toggle
            label="Promoção de indicação ativa"
            hint="Desligada, novos códigos não são aceitos. Benefícios já emitidos continuam válidos."
            value={form.enabled}
            onChange={(enabled) => set({ enabled })}
          />
          {services.isError ? <ErrorBox error={services.error} /> : null}
          <RewardEditor
            title="Benefício para quem indicou"
            value={form.referrerReward}
            onChange={(referrerReward) => set({ referrerReward })}
            services={services.offered}
          />
          <RewardEditor
            title="Benefício para a nova cliente"
            value={form.referredReward}
            onChange={(referredReward) => set({ referredReward })}
            services={services.offered}
          />
          <Input
            label="Validade do benefício (dias)"
            keyboardType="number-pad"
            maxLength={numberFieldLength(NUMBER_LIMITS.benefitDays)}
            hint="Conta depois do primeiro atendimento concluído e pago."
            value={form.validity}
            onChangeText={(validity) => set({ validity })}
            error={overLimitMessage(form.validity, NUMBER_LIMITS.benefitDays)}
          />
          <Input
            label="Limite de indicações por cliente"
            keyboardType="number-pad"
            maxLength={numberFieldLength(NUMBER_LIMITS.referralsPerClient)}
            hint="0 = ilimitado. Cada indicação gera um benefício para cada pessoa."
            value={form.limit}
            onChangeText={(limit) => set({ limit })}
            error={overLimitMessage(form.limit, NUMBER_LIMITS.referralsPerClient)}
          />
          <Muted>
            A indicação só libera benefícios após atendimento concluído, totalmente pago e sem estorno. Cada brinde pode
            ser usado uma vez antes do vencimento. Aplicar no agendamento ou caixa reserva o benefício; pagar/concluir
            registra o resgate.
          </Muted>
          <ErrorBox error={save.error} />
          <Button
            title="Salvar regras"
            size="lg"
            disabled={!body}
            loading={save.loading}
            onPress={() => void save.submit()}
          />
        </Card>
      </Section>
      <Section title="Indicações registradas">
        {referrals.data === undefined && !referrals.isError ? (
          <Loading />
        ) : referrals.isError ? (
          <ErrorBox error={referrals.error} onRetry={() => void referrals.refetch()} />
        ) : list.length ? (
          list.map((r) => <ReferralCard key={r.id} referral={r} />)
        ) : (
          <Card>
            <Muted>Nenhuma indicação registrada ainda.</Muted>
          </Card>
        )}
      </Section>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
});
