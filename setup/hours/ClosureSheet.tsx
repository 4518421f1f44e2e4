import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { closureLabel, type StudioClosure } from '@/domain';
import { Body, Button, ErrorBox, Input, Muted, Sheet, Toggle, useSubmit } from '@/ui';

import {
  CLOSURE_REASON_MAX,
  closurePeriod,
  newClosureForm,
  withClosureFirstDay,
  type ClosureForm,
} from './closureForm';
import { useClosureWrites } from './closuresApi';
import { utc } from './studioDays';
import { TimeField } from './TimeField';
import { TimePicker } from './TimePicker';

type Open = 'start' | 'end' | null;

/** "Fechar o studio": drawn only while open, so it starts afresh each time. */
export function ClosureSheet({
  tz,
  onClose,
  onCreated,
}: {
  tz: string;
  onClose: () => void;
  onCreated: (z: StudioClosure) => void;
}) {
  const writes = useClosureWrites();
  const [form, setForm] = useState<ClosureForm>(() => newClosureForm(tz));
  const [open, setOpen] = useState<Open>(null);
  const set = (patch: Partial<ClosureForm>) => setForm((f) => ({ ...f, ...patch }));
  const period = closurePeriod(form, tz);
  const save = useSubmit(
    () => writes.create(form, tz),
    (answer) => onCreated(answer.closure),
  );
  const toggle = (which: 'start' | 'end') => setOpen((o) => (o === which ? null : which));
  const dayInput = {
    maxLength: 10,
    keyboardType: 'numbers-and-punctuation',
    style: styles.day,
    containerStyle: styles.half,
  } as const;

  return (
    <Sheet
      visible
      onClose={onClose}
      title="Fechar o studio"
      footer={
        <Button
          title="Fechar nesse período"
          size="lg"
          disabled={!period}
          loading={save.loading}
          onPress={() => void save.submit()}
        />
      }
    >
      <Toggle
        label="Dias inteiros"
        hint="Para férias, informe o primeiro e o último dia. Desligue para fechar algumas horas."
        value={form.fullDays}
        onChange={(fullDays) => (setOpen(null), set({ fullDays }))}
      />
      <View style={styles.pair}>
        <Input
          label="Primeiro dia (AAAA-MM-DD)"
          value={form.firstDay}
          onChangeText={(t) => setForm((f) => withClosureFirstDay(f, t))}
          {...dayInput}
        />
        <Input
          label="Último dia (AAAA-MM-DD)"
          value={form.lastDay}
          onChangeText={(lastDay) => set({ lastDay })}
          {...dayInput}
        />
      </View>
      {!form.fullDays ? (
        <View style={styles.group}>
          <Body bold>Horário em cada dia</Body>
          <View style={styles.pair}>
            <View style={[styles.half, styles.group]}>
              <Muted>Início</Muted>
              <TimeField
                label="Horário de início"
                value={form.startTime}
                open={open === 'start'}
                onToggle={() => toggle('start')}
              />
            </View>
            <View style={[styles.half, styles.group]}>
              <Muted>Fim</Muted>
              <TimeField
                label="Horário de fim"
                value={form.endTime}
                open={open === 'end'}
                onToggle={() => toggle('end')}
              />
            </View>
          </View>
          {open ? (
            <TimePicker
              value={open === 'start' ? form.startTime : form.endTime}
              onChange={(v) => set(open === 'start' ? { startTime: v } : { endTime: v })}
            />
          ) : null}
        </View>
      ) : null}
      <Input
        label="Motivo (aparece no site)"
        placeholder="Ex.: Férias"
        value={form.reason}
        maxLength={CLOSURE_REASON_MAX}
        onChangeText={(reason) => set({ reason })}
        error={save.fields.reason}
      />
      <Toggle
        label="Avisar clientes se eu cancelar"
        hint="Você decide o que fazer com cada agendamento depois de fechar."
        value={form.notifyClients}
        onChange={(notifyClients) => set({ notifyClients })}
      />
      <Muted>
        {period
          ? closureLabel({ startsAt: utc(period.start), endsAt: utc(period.end), reason: form.reason }, tz)
          : 'Confira as datas e escolha um fim depois do início (máximo de 1 ano).'}
      </Muted>
      <ErrorBox error={save.error} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  day: { textAlign: 'center', fontVariant: ['tabular-nums'] },
});
