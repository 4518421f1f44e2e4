import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DayStrip } from '@/agenda';
import { colors, font } from '@/core/theme';
import { Body, Button, Chips, ErrorBox, Input, Muted, Row, Sheet, Toggle, useGate, useSubmit } from '@/ui';

import {
  BLOCK_DAYS,
  BLOCK_REASON_MAX,
  blockPreview,
  blockValid,
  MISSING_END_AFTER_START,
  newBlockForm,
  withFirstDay,
  type BlockConflict,
  type BlockForm,
} from './blockForm';
import { useTimeBlockWrites } from './timeBlocksApi';
import { TimeField, type TimeFieldProps } from './TimeField';
import { TimePicker } from './TimePicker';

export type BlockMember = { id: string; displayName: string; color?: string };

export type BlockSheetProps = {
  tz: string;
  ownId: string;
  manageAll: boolean;
  members: readonly BlockMember[];
  onClose: () => void;
  onCreated: (conflicts: BlockConflict[]) => void;
};

type Open = 'start' | 'end' | null;

/** "Bloquear horário": drawn only while open, so every opening starts from a fresh form. */
export function BlockSheet(p: BlockSheetProps) {
  const writes = useTimeBlockWrites();
  const [form, setForm] = useState<BlockForm>(() => newBlockForm(p.tz, p.manageAll, p.ownId));
  const [open, setOpen] = useState<Open>(null);
  const valid = blockValid(form, p.tz);
  const set = (patch: Partial<BlockForm>) => setForm((f) => ({ ...f, ...patch }));

  const save = useSubmit(
    () => writes.create(form, p.tz, p.manageAll, p.ownId),
    (answer) => p.onCreated(Array.isArray(answer?.conflicts) ? answer.conflicts : []),
  );
  const gate = useGate([!valid && MISSING_END_AFTER_START], () => void save.submit());
  const toggle = (which: 'start' | 'end') => setOpen((o) => (o === which ? null : which));
  const whom = [
    { value: '', label: 'Studio inteiro' },
    ...p.members.map((m) => ({ value: m.id, label: m.displayName, color: m.color })),
  ];

  return (
    <Sheet
      visible
      onClose={p.onClose}
      title="Bloquear horário"
      footer={
        <>
          {gate.hint}
          <Button title="Bloquear horário" size="lg" dimmed={gate.dimmed} loading={save.loading} onPress={gate.press} />
        </>
      }
    >
      <Muted>Folga, férias, almoço ou compromisso: ninguém consegue agendar nesse período.</Muted>
      {p.manageAll ? (
        <View style={styles.group}>
          <Body bold>Para quem</Body>
          <Chips options={whom} value={form.memberId} onChange={(memberId) => set({ memberId })} />
        </View>
      ) : null}
      <Toggle label="Dia inteiro" value={form.fullDay} onChange={(fullDay) => (setOpen(null), set({ fullDay }))} />
      <View style={styles.group}>
        <Body bold>Começa</Body>
        <DayStrip
          value={form.firstDay}
          onChange={(d) => setForm((f) => withFirstDay(f, d))}
          tz={p.tz}
          days={BLOCK_DAYS}
          startOffset={0}
        />
      </View>
      {!form.fullDay ? (
        <AtTime
          label="Começa às"
          value={form.startTime}
          open={open === 'start'}
          onToggle={() => toggle('start')}
          onChange={(startTime) => set({ startTime })}
        />
      ) : null}
      <View style={styles.group}>
        <Body bold>Termina</Body>
        <DayStrip
          value={form.lastDay}
          onChange={(lastDay) => set({ lastDay })}
          tz={p.tz}
          days={BLOCK_DAYS}
          startOffset={0}
        />
      </View>
      {!form.fullDay ? (
        <AtTime
          label="Termina às"
          value={form.endTime}
          open={open === 'end'}
          onToggle={() => toggle('end')}
          onChange={(endTime) => set({ endTime })}
        />
      ) : null}
      <Muted>{blockPreview(form, p.tz)}</Muted>
      {!valid ? <Text style={[font.small, styles.danger]}>O fim precisa ser depois do início.</Text> : null}
      <Input
        label="Motivo (opcional)"
        placeholder="Ex.: Férias, curso, consulta médica"
        value={form.reason}
        maxLength={BLOCK_REASON_MAX}
        onChangeText={(reason) => set({ reason })}
        error={save.fields.reason}
      />
      <ErrorBox error={save.error} />
    </Sheet>
  );
}

/** "às" and a time field, with its picker under it while open. */
function AtTime({ onChange, ...field }: TimeFieldProps & { onChange: (value: string) => void }) {
  return (
    <>
      <Row>
        <Muted>às</Muted>
        <TimeField {...field} />
      </Row>
      {field.open ? <TimePicker value={field.value} onChange={onChange} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8 },
  danger: { color: colors.danger },
});
