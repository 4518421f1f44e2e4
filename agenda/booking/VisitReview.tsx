import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/core/theme';
import { formatDuration, formatMoney, type Member, type Service } from '@/domain';
import { Body, Card, Divider, Muted } from '@/ui';

import { CONFIRMED_LINE, visitStartText } from './bookingSummary';
import { sharesGroup, type VisitEntry } from './visitPlan';

export type VisitReviewProps = {
  client: string;
  visit: readonly VisitEntry[];
  /** Only when an option holds the visit as chosen. */
  fits: boolean;
  services: readonly Service[];
  members: readonly Member[];
  tz: string;
};

/** "Confira e confirme" for a visit of several services. */
export function VisitReview({ client, visit, fits, services, members, tz }: VisitReviewProps) {
  const total = visit.reduce((sum, e) => sum + (services.find((s) => s.id === e.serviceId)?.priceCents ?? 0), 0);
  return (
    <View style={styles.column}>
      {fits ? (
        <Card style={styles.column}>
          <Text style={font.h2}>{`Agendamento de ${client}`}</Text>
          {visit.map((e, i) => {
            const s = services.find((x) => x.id === e.serviceId);
            const m = members.find((x) => x.id === e.memberId);
            return (
              <View key={e.serviceId} style={styles.item}>
                {i > 0 ? <Divider /> : null}
                <Body bold>{s?.name ?? ''}</Body>
                <Muted>
                  {[
                    m?.displayName ?? 'Profissional',
                    e.startsAt ? visitStartText(e.startsAt, tz) : '',
                    formatDuration(s?.durationMin ?? 0),
                    formatMoney(s?.priceCents ?? 0),
                  ].join(' · ')}
                </Muted>
                <Muted>{sharesGroup(visit, i) ? 'Será realizado junto com outro serviço' : 'Horário individual'}</Muted>
              </View>
            );
          })}
          <Body bold>{`Total: ${formatMoney(total)}`}</Body>
          <Muted>Agendamentos com vários serviços não podem ser recorrentes nesta versão.</Muted>
        </Card>
      ) : null}
      <Muted style={styles.centre}>{CONFIRMED_LINE}</Muted>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  item: { gap: 4 },
  centre: { textAlign: 'center' },
});
