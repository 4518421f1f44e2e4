import { DateTime } from 'luxon';
import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';

import { Button } from '../controls/Button';
import { buttonPress } from '../controls/buttonPress';
import { calendarGrid, isBeforeMin, monthOf, parseDay } from './calendarGrid';
import { Icon } from '../display/Icon';
import { Muted } from '../display/texts';

export type DatePickerFieldProps = {
  label: string;
  /** The chosen day, "yyyy-MM-dd". */
  value: string;
  onChange: (day: string) => void;
  /** The earliest day that may be chosen, "yyyy-MM-dd". */
  minDate?: string;
};

const LOCALE = 'pt-BR';
const WEEKDAY_INITIALS = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'];
const COLUMN = '14.285%';

function fmt(day: DateTime, pattern: string): string {
  return day.setLocale(LOCALE).toFormat(pattern);
}

/** "março 2025" → "Março 2025". */
function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toLocaleUpperCase(LOCALE));
}

/** A day field that opens a month calendar; gives back the chosen day as "yyyy-MM-dd". */
export function DatePickerField({ label, value, onChange, minDate }: DatePickerFieldProps) {
  const [open, setOpen] = useState(false);
  const [shownMonth, setShownMonth] = useState(() => monthOf(DateTime.local()));
  const chosen = parseDay(value);
  const min = parseDay(minDate);
  const days = useMemo(() => calendarGrid(shownMonth), [shownMonth]);

  const openCalendar = () => {
    setShownMonth(monthOf(chosen ?? DateTime.local()));
    setOpen(true);
  };
  const choose = (day: DateTime) => {
    onChange(day.toISODate() ?? '');
    setOpen(false);
  };

  const spoken = chosen ? `${label}: ${fmt(chosen, 'dd/LL/yyyy')}. Alterar data` : `${label}. Alterar data`;
  return (
    <View style={styles.field}>
      <Text style={font.caption}>{label}</Text>
      <Pressable
        role="button"
        aria-label={spoken}
        onPress={openCalendar}
        style={({ pressed }) => [styles.box, pressed && { backgroundColor: colors.sunken }]}
      >
        <Icon name="calendar-outline" color={colors.brand} />
        <View style={styles.texts}>
          <Text style={font.bodyStrong}>{chosen ? fmt(chosen, "ccc, dd 'de' LLLL 'de' yyyy") : value}</Text>
          <Muted>Toque para escolher no calendário</Muted>
        </View>
        <Icon name="chevron-down" color={colors.muted} />
      </Pressable>

      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View role="dialog" aria-label={label} style={styles.panel}>
            <View style={styles.header}>
              <MonthButton
                icon="chevron-back"
                label="Mês anterior"
                onPress={() => setShownMonth((m) => m.minus({ months: 1 }))}
              />
              <Text role="heading" style={[font.h2, styles.monthTitle]}>
                {capitalizeWords(fmt(shownMonth, 'LLLL yyyy'))}
              </Text>
              <MonthButton
                icon="chevron-forward"
                label="Próximo mês"
                onPress={() => setShownMonth((m) => m.plus({ months: 1 }))}
              />
            </View>
            <View style={styles.weekRow}>
              {WEEKDAY_INITIALS.map((d, i) => (
                <Text key={i} style={[font.caption, styles.weekday]}>
                  {d}
                </Text>
              ))}
            </View>
            <View style={styles.grid}>
              {days.map((day) => {
                const iso = day.toISODate() ?? '';
                const selected = iso === value;
                const disabled = isBeforeMin(day, min);
                const inMonth = day.hasSame(shownMonth, 'month');
                return (
                  <Pressable
                    key={iso}
                    {...buttonPress(fmt(day, 'dd LLLL yyyy'), () => choose(day), disabled)}
                    aria-selected={selected}
                    style={({ pressed }) => [
                      styles.day,
                      { opacity: disabled ? 0.3 : inMonth ? 1 : 0.45 },
                      selected ? styles.daySelected : pressed && { backgroundColor: colors.sunken },
                    ]}
                  >
                    <Text style={selected ? styles.dayTextSelected : styles.dayText}>{day.day}</Text>
                  </Pressable>
                );
              })}
            </View>
            <Button title="Fechar" variant="outline" onPress={() => setOpen(false)} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

function MonthButton({
  icon,
  label,
  onPress,
}: {
  icon: 'chevron-back' | 'chevron-forward';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} hitSlop={12} style={styles.monthButton}>
      <Icon name={icon} color={colors.brand} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  box: {
    minHeight: 56,
    borderWidth: 1,
    borderColor: colors.lineStrong,
    borderRadius: 12,
    backgroundColor: colors.card,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  texts: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'center', padding: 16, backgroundColor: '#0008' },
  panel: { backgroundColor: colors.card, borderRadius: 16, padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthButton: { padding: 8 },
  monthTitle: { flex: 1, textAlign: 'center' },
  weekRow: { flexDirection: 'row' },
  weekday: { width: COLUMN, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  day: { width: COLUMN, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  daySelected: { backgroundColor: colors.brand },
  dayText: { color: colors.ink, fontWeight: '500' },
  dayTextSelected: { color: colors.white, fontWeight: '700' },
});
