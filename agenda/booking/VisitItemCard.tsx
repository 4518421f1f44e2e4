import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/core/theme';
import { formatDuration, formatMoney, type Member, type Service } from '@/domain';
import { Body, Card, Muted, OptionCard } from '@/ui';

import { candidateGroups, groupPosition, type VisitEntry } from './visitPlan';

export type VisitItemCardProps = {
  visit: readonly VisitEntry[];
  index: number;
  service: Service;
  services: readonly Service[];
  eligible: readonly Member[];
  onMember: (memberId: string) => void;
  onSeparate: () => void;
  onJoin: (group: number) => void;
};

/** One service of the visit: who performs it and, for a service that can, whether it runs beside another. */
export function VisitItemCard({
  visit,
  index,
  service,
  services,
  eligible,
  onMember,
  onSeparate,
  onJoin,
}: VisitItemCardProps) {
  const entry = visit[index];
  const groups = service.canRunParallel === true ? candidateGroups(visit, index, services) : [];
  return (
    <Card style={styles.card}>
      <Body bold>{service.name}</Body>
      <Muted>{`${formatDuration(service.durationMin)} · ${formatMoney(service.priceCents)}`}</Muted>
      <Text style={font.caption}>Profissional</Text>
      {eligible.length === 0 ? (
        <Muted>Nenhum profissional disponível para este serviço nesta combinação.</Muted>
      ) : (
        eligible.map((m) => (
          <OptionCard
            key={m.id}
            title={m.displayName}
            color={m.color}
            selected={entry.memberId === m.id}
            onPress={() => onMember(m.id)}
          />
        ))
      )}
      {service.canRunParallel === true ? (
        <View style={styles.column}>
          <Text style={font.caption}>Como será realizado?</Text>
          <OptionCard
            title="Em outro horário"
            subtitle="Separado dos demais serviços"
            selected={!groups.includes(entry.group)}
            onPress={onSeparate}
          />
          {groups.map((g) => (
            <OptionCard
              key={g}
              title={`Junto com serviço ${groupPosition(visit, g)}`}
              subtitle="No mesmo horário"
              selected={entry.group === g}
              onPress={() => onJoin(g)}
            />
          ))}
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8 },
  column: { gap: 8 },
});
