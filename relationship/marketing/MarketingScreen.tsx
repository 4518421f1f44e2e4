import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Studio } from '@/core/StudioInfo';
import { usePatchStudio } from '@/core/studioRecordApi';
import { NUMBER_LIMITS, numberFieldLength, overLimitMessage } from '@/domain';
import { Banner, Button, Card, ErrorBox, Input, Muted, Screen, Section, useSubmit } from '@/ui';

import {
  MARKETING_PRESETS,
  MARKETING_TEMPLATE_MAX,
  marketingBody,
  marketingFormSeed,
  marketingText,
  PREVIEW_NAME,
  type MarketingForm,
} from './marketing';
import { ManagersOnly } from '../ManagersOnly';
import { MarketingClients } from './MarketingClients';

/** The win-back reminder with its ready WhatsApp text, and the clients to contact now. */
export function MarketingScreen() {
  return (
    <ManagersOnly lockedTitle="Marketing fica disponível para dono(a) e gerência.">
      {(studio) => <MarketingSettings studio={studio} />}
    </ManagersOnly>
  );
}

function MarketingSettings({ studio }: { studio: Studio }) {
  const saveStudio = usePatchStudio();
  const [form, setForm] = useState<MarketingForm>(() => marketingFormSeed(studio.marketingSettings));
  const [saved, setSaved] = useState(false);
  const save = useSubmit(
    async () => {
      const checked = marketingBody(form);
      if ('error' in checked) throw new Error(checked.error);
      setSaved(false);
      await saveStudio(checked.body);
    },
    () => setSaved(true),
  );
  const set = (change: Partial<MarketingForm>) => setForm((f) => ({ ...f, ...change }));
  const name = studio.name ?? '';

  const header = (
    <View style={styles.header}>
      <Section title="Clientes sem visita">
        <Card style={styles.card}>
          <Muted>
            O aviso é interno. O sistema não envia publicidade automaticamente; você revisa o texto e toca em enviar no
            WhatsApp.
          </Muted>
          <Button
            title={form.enabled ? 'Lembretes de marketing ativados' : 'Ativar lembretes de marketing'}
            variant={form.enabled ? 'primary' : 'outline'}
            icon={form.enabled ? 'notifications' : 'notifications-outline'}
            onPress={() => set({ enabled: !form.enabled })}
          />
          <Input
            label="Avisar após quantos dias sem atendimento?"
            keyboardType="number-pad"
            maxLength={numberFieldLength(NUMBER_LIMITS.winBackDays)}
            value={form.days}
            onChangeText={(days) => set({ days })}
            error={overLimitMessage(form.days, NUMBER_LIMITS.winBackDays)}
          />
          <Muted>Ideias de mensagem</Muted>
          <View style={styles.ideas}>
            {MARKETING_PRESETS.map((p) => (
              <Button
                key={p.title}
                title={p.title}
                size="sm"
                variant={form.template === p.message ? 'secondary' : 'outline'}
                onPress={() => set({ template: p.message })}
              />
            ))}
          </View>
          <Muted>
            São modelos para contato manual. O lembrete configurado acima considera clientes sem visita; mensagens
            automáticas promocionais não são enviadas.
          </Muted>
          <Input
            label="Mensagem pronta para WhatsApp"
            multiline
            maxLength={MARKETING_TEMPLATE_MAX}
            hint="Use {nome} e {studio}."
            value={form.template}
            onChangeText={(template) => set({ template })}
          />
          <Muted>{`Prévia: ${marketingText(form.template, PREVIEW_NAME, name)}`}</Muted>
          <Muted>
            Só aparecem clientes que autorizaram receber novidades e não têm atendimento futuro. A autorização pode ser
            removida abaixo.
          </Muted>
          {saved ? <Banner tone="success" icon="checkmark-circle-outline" title="Configurações salvas" /> : null}
          <ErrorBox error={save.error} />
          <Button title="Salvar configurações" loading={save.loading} onPress={() => void save.submit()} />
        </Card>
      </Section>
      <Section title="Clientes para contatar" />
    </View>
  );

  // The clients are a list of their own: the settings ride on top of it, not in a scroller around it.
  return (
    <Screen scroll={false} padded={false}>
      <MarketingClients template={form.template} studioName={name} onFailure={save.setError} header={header} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { gap: 16, marginBottom: 8 },
  card: { gap: 12 },
  ideas: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
