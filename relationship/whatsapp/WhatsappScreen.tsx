import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useRefreshAll, useStudio } from '@/core/studio';
import { usePatchStudio } from '@/core/studioRecordApi';
import type { WaEvents } from '@/domain';
import { Button, Card, EmptyState, ErrorBox, Heading, Muted, Screen, Section, SkeletonList, useSubmit } from '@/ui';

import { useWhatsappInfo, useWhatsappWrites, type WhatsappInfo } from './whatsappApi';
import { WaEventsEditor } from './WaEventsEditor';
import { waEventsKey } from './waEventsKey';

/** The automatic WhatsApp messages, the studio's number, and the ways to send by hand. */
export function WhatsappScreen() {
  const { can } = useStudio();
  const allowed = can('studio.edit');
  const q = useWhatsappInfo(allowed);
  const refresh = useRefreshAll();
  // The map last saved, kept here so that a section made anew by the refresh still says "Salvo".
  const [savedKey, setSavedKey] = useState<string | null>(null);
  if (!allowed) {
    return (
      <Screen>
        <EmptyState
          icon="lock-closed-outline"
          title="Sem acesso"
          hint="O WhatsApp automático é gerenciado pelo(a) dono(a) e pela gerência."
        />
      </Screen>
    );
  }
  if (!q.data) {
    return (
      <Screen>
        {q.isError ? (
          <ErrorBox error={q.error} onRetry={() => void q.refetch()} />
        ) : (
          <SkeletonList count={3} avatar={false} />
        )}
      </Screen>
    );
  }
  const key = waEventsKey(q.data.events);
  return (
    <Screen onRefresh={() => void refresh.onRefresh()} refreshing={refresh.refreshing}>
      <Card>
        <Heading>WhatsApp automático</Heading>
      </Card>
      {q.data.providerConfigured === false ? (
        <Muted>O número de WhatsApp do sistema ainda não foi configurado no servidor.</Muted>
      ) : null}
      <EventsSection key={key} info={q.data} savedKey={savedKey} onSaved={setSavedKey} />
    </Screen>
  );
}

type SectionProps = { info: WhatsappInfo; savedKey: string | null; onSaved: (key: string) => void };

function EventsSection({ info, savedKey, onSaved }: SectionProps) {
  const router = useRouter();
  const { saveEvents } = useWhatsappWrites();
  const saveStudio = usePatchStudio();
  const [events, setEvents] = useState<Partial<WaEvents>>(() => info.events ?? {});
  const save = useSubmit(
    () => saveEvents(events),
    () => onSaved(waEventsKey(events)),
  );
  const saved = savedKey !== null && savedKey === waEventsKey(events);
  return (
    <>
      <Section title="Mensagens automáticas">
        <Card style={styles.card}>
          <Muted>
            Aniversário e reativação automáticos exigem modelos de Marketing aprovados no WhatsApp Manager e autorização
            da cliente.
          </Muted>
          <WaEventsEditor
            value={events}
            onChange={setEvents}
            studioWhatsapp={info.studioWhatsapp ?? null}
            onSaveNumber={(whatsapp) => saveStudio({ whatsapp })}
          />
          <ErrorBox error={save.error} />
          <Button
            title={saved ? 'Salvo' : 'Salvar'}
            icon={saved ? 'checkmark' : undefined}
            loading={save.loading}
            onPress={() => void save.submit()}
          />
        </Card>
      </Section>
      <Section title="Enviar manualmente">
        <Card style={styles.card}>
          <Muted>
            Prepare e revise a mensagem no WhatsApp antes de enviar. Outros avisos ficam no cartão de cada agendamento.
          </Muted>
          <Button title="Lembretes" icon="logo-whatsapp" variant="outline" onPress={() => router.push('/reminders')} />
          <Button
            title="Aniversários"
            icon="gift-outline"
            variant="outline"
            onPress={() => router.push('/birthdays')}
          />
          <Button
            title="Marketing"
            icon="megaphone-outline"
            variant="outline"
            onPress={() => router.push('/marketing')}
          />
        </Card>
      </Section>
    </>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
});
