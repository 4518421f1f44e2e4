import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Studio } from '@/core/StudioInfo';
import { usePatchStudio } from '@/core/studioRecordApi';
import { Banner, Button, Card, ErrorBox, Loading, Muted, OptionCard, Screen, Section, useSubmit } from '@/ui';

import { ManagersOnly } from '../ManagersOnly';
import {
  CASHBACK_OPTIONS,
  loyaltyBody,
  loyaltyError,
  loyaltyFormSeed,
  VISIT_REWARD_OPTIONS,
  type LoyaltyForm,
} from './loyalty';
import { useActiveServices } from '../useActiveServices';

const IDEAS = [
  'Presente de aniversário: mimo ou desconto com mensagem preparada nas configurações.',
  'Indicação de amigas: crédito ou serviço após a primeira visita da pessoa indicada.',
  'Pacotes de sessões: preço especial para serviços que costumam ser feitos em sequência.',
  'Retorno prioritário: avisar clientes frequentes quando surgir uma vaga ou encaixe.',
  'Essas ideias são aplicadas manualmente pela equipe. As regras calculadas no sistema são serviço grátis por visitas concluídas e cashback.',
];

/** The loyalty rules the backend computes: a free service every N visits and a cashback. */
export function LoyaltyScreen() {
  return (
    <ManagersOnly lockedTitle="Fidelidade fica disponível para dono(a) e gerência.">
      {(studio) => <LoyaltyRules studio={studio} />}
    </ManagersOnly>
  );
}

function LoyaltyRules({ studio }: { studio: Studio }) {
  const router = useRouter();
  const saveStudio = usePatchStudio();
  const services = useActiveServices();
  const [form, setForm] = useState<LoyaltyForm>(() => loyaltyFormSeed(studio.loyaltySettings));
  const [saved, setSaved] = useState(false);
  const save = useSubmit(
    async () => {
      const problem = loyaltyError(form);
      if (problem) throw new Error(problem);
      setSaved(false);
      await saveStudio(loyaltyBody(form));
    },
    () => setSaved(true),
  );
  const set = (change: Partial<LoyaltyForm>) => setForm((f) => ({ ...f, ...change }));

  return (
    <Screen>
      <Section title="Serviço grátis por visitas">
        <Card style={styles.card}>
          <Muted>
            Conte apenas atendimentos concluídos. O cliente usa a recompensa ao marcar novamente no link público.
          </Muted>
          {VISIT_REWARD_OPTIONS.map((n) => (
            <OptionCard
              key={n}
              title={n === 0 ? 'Desativado' : `A cada ${n} atendimentos concluídos`}
              selected={form.visitRewardEvery === n}
              onPress={() => set({ visitRewardEvery: n })}
            />
          ))}
          {form.visitRewardEvery > 0 ? (
            <>
              <Muted>
                Escolha exatamente qual será o brinde. Não precisa ser o mesmo serviço que a cliente fez para acumular
                visitas; para resgatar, ela seleciona este serviço ao marcar pelo link. Ex.: a cada 5 atendimentos,
                ganha uma hidratação.
              </Muted>
              {services.data === undefined && !services.isError ? (
                <Loading />
              ) : services.isError ? (
                <ErrorBox error={services.error} onRetry={() => void services.refetch()} />
              ) : (
                services.active.map((s) => (
                  <OptionCard
                    key={s.id}
                    title={s.name}
                    selected={form.serviceId === s.id}
                    onPress={() => set({ serviceId: s.id })}
                  />
                ))
              )}
            </>
          ) : null}
        </Card>
      </Section>
      <Section title="Cashback">
        <Card style={styles.card}>
          <Muted>
            Percentual do valor do serviço acumulado quando o atendimento for concluído. O cliente escolhe se usa no
            próximo agendamento.
          </Muted>
          {CASHBACK_OPTIONS.map((n) => (
            <OptionCard
              key={n}
              title={n === 0 ? 'Desativado' : `${n}% por atendimento`}
              selected={form.cashbackPercent === n}
              onPress={() => set({ cashbackPercent: n })}
            />
          ))}
        </Card>
      </Section>
      <Section title="Outras ideias usadas por studios">
        <Card style={styles.card}>
          {IDEAS.map((idea) => (
            <Muted key={idea}>{idea}</Muted>
          ))}
        </Card>
      </Section>
      <Button
        title="Gerenciar indicações de clientes"
        icon="people-outline"
        variant="outline"
        onPress={() => router.push('/referrals')}
      />
      {saved ? <Banner tone="success" icon="checkmark-circle-outline" title="Fidelidade salva" /> : null}
      <ErrorBox error={save.error} />
      <Button title="Salvar fidelidade" size="lg" loading={save.loading} onPress={() => void save.submit()} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
});
