import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { Card, Divider, Muted, Section } from '@/ui';

import { hoursText, moneyText, percentText } from './figures';
import type { MemberProductivity, ProductivityReport } from './reportTypes';

/** "R$ 85,00/h · 12 atend. · 9h30 de 40h · ocupação 24% · ticket R$ 67,50 · 1 falta" */
export function memberLine(m: MemberProductivity): string {
  const noShows = Number.isFinite(m.noShows) ? m.noShows : 0;
  return (
    `${moneyText(m.perWorkedHourCents)}/h · ${m.completed} atend. · ${hoursText(m.workedMin)} de ${hoursText(m.availableMin)}` +
    ` · ocupação ${percentText(m.occupancy)} · ticket ${moneyText(m.avgTicketCents)} · ${noShows} falta${noShows === 1 ? '' : 's'}`
  );
}

/** Members with anything to show: hours to work, visits done or money received. */
export const activeMembers = (list: readonly MemberProductivity[] | undefined) =>
  (Array.isArray(list) ? list : []).filter((m) => !!m.availableMin || !!m.completed || !!m.receivedCents);

function Line({ label, hint, value }: { label: string; hint: string; value: string }) {
  return (
    <View style={styles.line}>
      <View style={styles.texts}>
        <Text style={font.bodyStrong}>{label}</Text>
        <Muted style={styles.small}>{hint}</Muted>
      </View>
      <Text style={[font.bodyStrong, styles.value]}>{value}</Text>
    </View>
  );
}

/** Earnings per hour of the studio (or the professional) and, for managers, of each member. */
export function EarningsSection({ report, all }: { report: ProductivityReport; all: boolean }) {
  const s = report.studio ?? ({} as ProductivityReport['studio']);
  const members = all ? activeMembers(report.members) : [];
  return (
    <Section title={all ? 'Ganho por hora' : 'Seu ganho por hora'}>
      <Card style={styles.card}>
        <Line
          label="Ganho por hora atendida"
          hint="Recebido ÷ horas atendidas"
          value={moneyText(s.perWorkedHourCents)}
        />
        <Divider />
        <Line label="Horas atendidas" hint="Duração dos atendimentos concluídos" value={hoursText(s.workedMin)} />
        <Divider />
        <Line label="Horas disponíveis" hint="Horário de trabalho menos bloqueios" value={hoursText(s.availableMin)} />
        <Divider />
        <Line label="Ocupação da agenda" hint="Horas agendadas ÷ horas disponíveis" value={percentText(s.occupancy)} />
        <Divider />
        <Line
          label="Ganho por hora disponível"
          hint="Recebido ÷ horas disponíveis"
          value={moneyText(s.perAvailableHourCents)}
        />
      </Card>
      {members.length > 0 ? (
        <Card style={styles.card}>
          {members.map((m, i) => (
            <View key={m.memberId} style={styles.member}>
              {i > 0 ? <Divider /> : null}
              <View style={styles.line}>
                <Text style={[font.bodyStrong, styles.texts]} numberOfLines={1}>
                  {m.name}
                </Text>
                <Text style={[font.bodyStrong, styles.value]}>{moneyText(m.receivedCents)}</Text>
              </View>
              <Muted style={styles.small}>{memberLine(m)}</Muted>
            </View>
          ))}
        </Card>
      ) : null}
    </Section>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  small: { fontSize: 12, lineHeight: 16 },
  value: { fontVariant: ['tabular-nums'], color: colors.ink },
  member: { gap: 4 },
});
