import { StyleSheet, View } from 'react-native';

import { DatePickerField, Heading, Input, Muted, Toggle } from '@/ui';

import { dayTitle } from '../agendaDay';
import { DayStrip } from '../DayStrip';
import { StaffSlots } from './StaffSlots';
import { useOpenDays } from '../useOpenDays';

export const STRIP_DAYS = 60;

export type BookingTimeStepProps = {
  serviceId: string | null;
  memberId: string | null;
  tz: string;
  today: string;
  day: string;
  onDay: (day: string) => void;
  slot: string | null;
  onSlot: (startsAt: string) => void;
  flexible: boolean;
  onFlexible: (on: boolean) => void;
  flexDate: string;
  flexStart: string;
  flexEnd: string;
  onFlexDate: (day: string) => void;
  onFlexStart: (text: string) => void;
  onFlexEnd: (text: string) => void;
  flexValid: boolean;
};

/** "Quando?" for one service: a free time of the professional, or a start and end typed by hand. */
export function BookingTimeStep(p: BookingTimeStepProps) {
  const open = useOpenDays(p.serviceId, p.memberId, p.today);
  if (!p.serviceId || !p.memberId) return null;
  return (
    <View style={styles.column}>
      <Toggle
        label="Horário flexível"
        hint="Escolha início e fim. Os conflitos são mostrados antes de salvar."
        value={p.flexible}
        onChange={p.onFlexible}
      />
      {p.flexible ? (
        <>
          <DatePickerField label="Data do atendimento" value={p.flexDate} onChange={p.onFlexDate} />
          <ClockInput label="Início (HH:mm)" placeholder="09:10" value={p.flexStart} onChange={p.onFlexStart} />
          <ClockInput label="Fim (HH:mm)" placeholder="10:05" value={p.flexEnd} onChange={p.onFlexEnd} />
          {p.flexValid ? null : (
            <Muted>Informe uma data válida e um fim entre 5 minutos e 12 horas depois do início.</Muted>
          )}
        </>
      ) : (
        <>
          <DayStrip value={p.day} onChange={p.onDay} tz={p.tz} days={STRIP_DAYS} startOffset={0} open={open} />
          <Heading>{dayTitle(p.day, p.tz)}</Heading>
          <StaffSlots
            serviceId={p.serviceId}
            memberId={p.memberId}
            date={p.day}
            tz={p.tz}
            value={p.slot}
            onChange={p.onSlot}
          />
        </>
      )}
    </View>
  );
}

function ClockInput(p: { label: string; placeholder: string; value: string; onChange: (text: string) => void }) {
  return (
    <Input
      label={p.label}
      placeholder={p.placeholder}
      maxLength={5}
      keyboardType="numbers-and-punctuation"
      value={p.value}
      onChangeText={p.onChange}
    />
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });
