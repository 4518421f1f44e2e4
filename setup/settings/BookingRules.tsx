import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Studio } from '@/core/StudioInfo';
import { usePatchStudio } from '@/core/studioRecordApi';
import { Banner, Button, Card, ErrorBox, Section, Toggle, useSubmit } from '@/ui';

import { CancelPolicyPicker } from './CancelPolicyPicker';
import { LinkRulesFields } from './LinkRulesFields';
import { SlotChips } from './SlotChips';
import { CHECK_FIELDS, linkRulesBody, linkRulesFrom, type FieldErrors, type LinkRulesForm } from './studioRules';

/** "Regras do link de agendamento": what the public booking page offers, saved with one PATCH. */
export function BookingRules({ studio }: { studio: Studio | null }) {
  const patchStudio = usePatchStudio();
  const [form, setForm] = useState<LinkRulesForm>(() => linkRulesFrom(studio));
  const [local, setLocal] = useState<FieldErrors>({});
  const [saved, setSaved] = useState(false);
  // Edits counted, so that a save answered after a later edit does not call that edit saved.
  const edits = useRef(0);
  const sentAt = useRef(0);
  const set = (patch: Partial<LinkRulesForm>) => {
    edits.current += 1;
    setForm((f) => ({ ...f, ...patch }));
    setSaved(false);
  };
  const save = useSubmit(
    async () => {
      const { body, errors } = linkRulesBody(form);
      setLocal(errors);
      if (Object.keys(errors).length > 0) throw new Error(CHECK_FIELDS);
      sentAt.current = edits.current;
      await patchStudio(body);
    },
    () => setSaved(edits.current === sentAt.current),
  );
  const message = (key: string) => local[key] ?? save.fields[key];

  return (
    <Section title="Regras do link de agendamento">
      <Card style={styles.card}>
        <Toggle
          label="Agendamento online ligado"
          hint="Desligado, a página mostra seus contatos mas não aceita novos agendamentos."
          value={form.bookingEnabled}
          onChange={(bookingEnabled) => set({ bookingEnabled })}
        />
        <SlotChips value={form.slot} onChange={(slot) => set({ slot })} />
        <LinkRulesFields
          form={form}
          set={set}
          message={message}
          noticeHint="0 = aceita agendamento para hoje, em qualquer horário que ainda não passou. Ex.: 2 = só a partir de 2 horas depois de agora."
          perClientHint="Vazio = ilimitado. Ex.: 2 = cada cliente pode ter no máximo 2 horários marcados à frente pelo link."
        />
        <CancelPolicyPicker
          value={form.cancelMin}
          onChange={(cancelMin) => set({ cancelMin })}
          error={local.cancelPolicyMin ?? save.fields.cancelPolicyMin ?? save.fields.cancelPolicyHours}
        />
        <ErrorBox error={save.error} />
        {saved ? <Banner tone="success" title="Regras salvas" /> : null}
        <View>
          <Button title="Salvar regras" icon="checkmark" loading={save.loading} onPress={() => void save.submit()} />
        </View>
      </Card>
    </Section>
  );
}

const styles = StyleSheet.create({ card: { gap: 12 } });
