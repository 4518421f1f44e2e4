import { Text, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { formatInstant, type Member } from '@/domain';
import { Body, Button, Chips, ErrorBox, Icon, ListGroup, ListItem, Muted, Sheet } from '@/ui';

import type { RecurrencePolicy } from './appointmentActions';
import { DayStrip } from '../DayStrip';
import type { OpenDays } from '../openDays';
import { StaffSlots } from '../booking/StaffSlots';

const POLICY_OPTIONS = [
  { value: 'replace' as const, label: 'Substituir a anterior' },
  { value: 'keep' as const, label: 'Manter as duas' },
];

export type RescheduleSheetProps = {
  visible: boolean;
  onClose: () => void;
  appointmentId: string;
  serviceId: string;
  tz: string;
  /** Members to choose among; the chips show only when there is a choice to make. */
  members: readonly Member[];
  member: string;
  onMember: (id: string) => void;
  day: string;
  onDay: (day: string) => void;
  open: OpenDays | undefined;
  start: string | null;
  onStart: (startsAt: string) => void;
  /** The appointment belongs to a series, which may be continued weekly from the new time. */
  inSeries: boolean;
  weekly: boolean;
  onWeekly: (on: boolean) => void;
  policy: RecurrencePolicy;
  onPolicy: (p: RecurrencePolicy) => void;
  error: unknown;
  loading: boolean;
  onSave: () => void;
};

/** "Remarcar": another day, time or professional, and what happens to the series. */
export function RescheduleSheet(p: RescheduleSheetProps) {
  const label = p.start ? `Remarcar para ${formatInstant(p.start, p.tz, "dd/MM 'às' HH:mm")}` : 'Escolha um horário';
  return (
    <Sheet
      visible={p.visible}
      onClose={p.onClose}
      title="Remarcar"
      footer={
        <Button
          title={label}
          icon="swap-horizontal"
          size="lg"
          dimmed={!p.start}
          loading={p.loading}
          onPress={p.onSave}
        />
      }
    >
      {p.members.length > 1 ? (
        <View style={{ gap: 8 }}>
          <Text style={font.caption}>Profissional</Text>
          <Chips
            options={p.members.map((m) => ({ value: m.id, label: m.displayName, color: m.color }))}
            value={p.member}
            onChange={p.onMember}
          />
        </View>
      ) : null}
      <Text style={font.caption}>Dia</Text>
      <DayStrip value={p.day} onChange={p.onDay} tz={p.tz} days={45} startOffset={0} open={p.open} />
      <Text style={font.caption}>Horário</Text>
      {p.day && p.member ? (
        <StaffSlots
          serviceId={p.serviceId}
          memberId={p.member}
          date={p.day}
          tz={p.tz}
          value={p.start}
          onChange={p.onStart}
          excludeId={p.appointmentId}
        />
      ) : null}
      {p.inSeries ? (
        <ListGroup>
          <ListItem
            title="Continuar toda semana neste novo dia e horário"
            subtitle="Cria até 12 horários semanais a partir desta data."
            chevron={false}
            left={
              <Icon
                name={p.weekly ? 'checkbox' : 'square-outline'}
                size={24}
                color={p.weekly ? colors.brand : colors.faint}
              />
            }
            onPress={() => p.onWeekly(!p.weekly)}
          />
        </ListGroup>
      ) : null}
      {p.inSeries && p.weekly ? (
        <View style={{ gap: 8 }}>
          <Text style={font.caption}>O que fazer com a recorrência atual?</Text>
          <Chips options={POLICY_OPTIONS} value={p.policy} onChange={p.onPolicy} wrap />
          <Muted>
            {p.policy === 'replace'
              ? 'Os próximos horários antigos serão cancelados e substituídos.'
              : 'Os horários antigos continuam e a nova série será adicionada.'}
          </Muted>
        </View>
      ) : null}
      <Body>Quem agendou recebe um aviso com o novo horário.</Body>
      <ErrorBox error={p.error} />
    </Sheet>
  );
}
