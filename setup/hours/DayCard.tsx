import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, radius } from '@/core/theme';
import { Button, IconButton, Muted, Toggle } from '@/ui';

import { TimeField } from './TimeField';
import { TimePicker } from './TimePicker';
import { isInverted, WEEKDAY_LABEL, type EditorRow } from './weekEditor';

/** Which time field of the week is open: a row's key and its start or end. */
export type OpenTime = { key: number; field: 'start' | 'end' } | null;

export type DayCardProps = {
  weekday: number;
  ranges: readonly EditorRow[];
  canAdd: boolean;
  open: OpenTime;
  onSwitch: (on: boolean) => void;
  onToggleField: (key: number, field: 'start' | 'end') => void;
  onTime: (key: number, field: 'start' | 'end', value: string) => void;
  onRemove: (key: number) => void;
  onAdd: () => void;
};

/** One weekday of the working-hours editor: its switch, its ranges and the add button. */
export function DayCard(p: DayCardProps) {
  const name = WEEKDAY_LABEL[p.weekday];
  const on = p.ranges.length > 0;
  return (
    <View style={[styles.card, { backgroundColor: on ? colors.card : colors.sunken }]}>
      <Toggle label={name} hint={on ? undefined : 'Folga (fechado)'} value={on} onChange={p.onSwitch} />
      {p.ranges.map((r) => {
        const openField = p.open?.key === r.key ? p.open.field : null;
        return (
          <Fragment key={r.key}>
            <View style={styles.range}>
              <TimeField
                label={`${name}: início`}
                value={r.row.start}
                open={openField === 'start'}
                onToggle={() => p.onToggleField(r.key, 'start')}
              />
              <Muted>às</Muted>
              <TimeField
                label={`${name}: fim`}
                value={r.row.end}
                open={openField === 'end'}
                onToggle={() => p.onToggleField(r.key, 'end')}
              />
              {p.ranges.length > 1 ? (
                <IconButton
                  icon="trash-outline"
                  color={colors.danger}
                  label={`${name}: remover intervalo`}
                  onPress={() => p.onRemove(r.key)}
                />
              ) : null}
            </View>
            {isInverted(r.row) ? (
              <Text style={[font.small, styles.danger]}>O início precisa ser antes do fim.</Text>
            ) : null}
            {openField ? <TimePicker value={r.row[openField]} onChange={(v) => p.onTime(r.key, openField, v)} /> : null}
          </Fragment>
        );
      })}
      {p.canAdd ? (
        <Button
          title="Adicionar intervalo (ex.: depois do almoço)"
          icon="add"
          variant="ghost"
          size="sm"
          onPress={p.onAdd}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 10,
    padding: 12,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  range: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  danger: { color: colors.danger },
});
