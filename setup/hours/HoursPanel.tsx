import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWorkingHours } from '@/core/workingHoursApi';
import { Banner, Button, ErrorBox, SkeletonList, useGate, useSubmit } from '@/ui';

import { DayCard, type OpenTime } from './DayCard';
import {
  addRange,
  canAddRange,
  copyMonday,
  dayRanges,
  hasOverlap,
  missingItems,
  removeRange,
  setTime,
  switchDay,
  toEditorRows,
  WEEKDAYS,
  type EditorRow,
} from './weekEditor';
import { useSaveWeek } from './useSaveWeek';

/**
 * The weekly working hours of one member. The form takes the first answer once and is never
 * refilled; until then there is nothing to save, so a failed load can never send an empty week.
 */
export function HoursPanel({ memberId }: { memberId: string }) {
  const q = useWorkingHours(memberId);
  const saveWeek = useSaveWeek();
  const [rows, setRows] = useState<EditorRow[] | null>(null);
  const [open, setOpen] = useState<OpenTime>(null);
  const [saved, setSaved] = useState(false);
  // Edits counted, so that a save answered after a later edit does not call that edit saved.
  const edits = useRef(0);
  const sentAt = useRef(0);

  // The first answer is copied in while drawing, once: later answers never reach the form.
  if (rows === null && q.data !== undefined) setRows(toEditorRows(q.data));

  const save = useSubmit(
    () => {
      sentAt.current = edits.current;
      return saveWeek(memberId, rows ?? []);
    },
    () => setSaved(edits.current === sentAt.current),
  );
  const gate = useGate(rows ? missingItems(rows) : [], () => {
    if (rows !== null) void save.submit();
  });

  if (rows === null) {
    if (q.isError) return <ErrorBox error={q.error} onRetry={() => void q.refetch()} />;
    return <SkeletonList count={4} avatar={false} />;
  }

  const edit = (next: EditorRow[]) => {
    edits.current += 1;
    setRows(next);
    setSaved(false);
  };
  const toggleField = (key: number, field: 'start' | 'end') =>
    setOpen((o) => (o?.key === key && o.field === field ? null : { key, field }));

  return (
    <View style={styles.column}>
      {WEEKDAYS.map((d) => (
        <DayCard
          key={d}
          weekday={d}
          ranges={dayRanges(rows, d)}
          canAdd={canAddRange(rows, d)}
          open={open}
          onSwitch={(on) => edit(switchDay(rows, d, on))}
          onToggleField={toggleField}
          onTime={(key, field, value) => edit(setTime(rows, key, field, value))}
          onRemove={(key) => {
            setOpen(null);
            edit(removeRange(rows, key));
          }}
          onAdd={() => edit(addRange(rows, d))}
        />
      ))}
      <Button
        title="Copiar segunda para os dias úteis"
        icon="copy-outline"
        variant="outline"
        size="sm"
        onPress={() => edit(copyMonday(rows))}
      />
      {hasOverlap(rows) ? <Banner tone="danger" title="Há intervalos sobrepostos no mesmo dia." /> : null}
      {rows.length === 0 ? (
        <Banner tone="warning" title="Sem nenhum dia ligado, ninguém consegue agendar com esta pessoa." />
      ) : null}
      <ErrorBox error={save.error} />
      {saved ? <Banner tone="success" title="Horários salvos" /> : null}
      {gate.hint}
      <Button
        title="Salvar horários"
        icon="checkmark"
        size="lg"
        dimmed={gate.dimmed}
        loading={save.loading}
        onPress={gate.press}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });
