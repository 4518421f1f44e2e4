import { router } from 'expo-router';
import { useEffect, useState } from 'react';

import { normalizeWaEvents, type WaEvents } from '@/domain';
import { readStudioWhatsapp, saveStudioWhatsapp, saveWaEvents, WaEventsEditor } from '@/relationship';
import { Button, Card, ErrorBox, Muted, OptionCard, Screen, Title, useSubmit } from '@/ui';

type Choice = 'none' | 'yes' | 'no';

/** The onboarding's last step: which automatic WhatsApp messages go out, then the booking link. */
export function WhatsappStep({ studioId }: { studioId: string }) {
  const [events, setEvents] = useState<Partial<WaEvents>>(() => normalizeWaEvents(undefined));
  const [choice, setChoice] = useState<Choice>('none');
  // The studio's number; absent until read (a failed read leaves it absent: no number widget).
  const [studioWhatsapp, setStudioWhatsapp] = useState<string | null | undefined>(undefined);

  useEffect(() => {
    let live = true;
    readStudioWhatsapp(studioId).then(
      (n) => {
        if (live) setStudioWhatsapp(n);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [studioId]);

  const save = useSubmit(
    () => saveWaEvents(studioId, events),
    () => router.replace('/link'),
  );
  const saveNumber = async (typed: string) => {
    await saveStudioWhatsapp(studioId, typed);
    setStudioWhatsapp(typed);
  };

  return (
    <Screen
      footer={
        choice === 'yes' ? (
          <Button
            title="Salvar e continuar"
            icon="checkmark"
            size="lg"
            loading={save.loading}
            disabled={save.loading}
            onPress={() => void save.submit()}
          />
        ) : (
          <Button
            title={choice === 'no' ? 'Continuar' : 'Pular'}
            variant={choice === 'no' ? 'primary' : 'outline'}
            size="lg"
            onPress={() => router.replace('/link')}
          />
        )
      }
    >
      <Title>Quer avisos automáticos pelo WhatsApp?</Title>
      <Muted>
        Mensagens enviadas automaticamente para seus clientes (confirmação, lembrete, remarcação…) e para o seu
        WhatsApp.
      </Muted>
      <OptionCard
        title="Sim, quero escolher as mensagens"
        subtitle="Você escolhe quais avisos saem sozinhos."
        selected={choice === 'yes'}
        onPress={() => setChoice('yes')}
      />
      <OptionCard
        title="Agora não"
        subtitle="Dá para ativar depois em Configurações."
        selected={choice === 'no'}
        onPress={() => setChoice('no')}
      />
      {choice === 'yes' ? (
        <>
          <Card>
            <WaEventsEditor
              value={events}
              onChange={setEvents}
              studioWhatsapp={studioWhatsapp}
              onSaveNumber={saveNumber}
            />
          </Card>
          <ErrorBox error={save.error} />
        </>
      ) : null}
    </Screen>
  );
}
