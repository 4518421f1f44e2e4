import { StyleSheet, View } from 'react-native';

import { formatDuration, formatMoney, type Member, type Service } from '@/domain';
import { Button, EmptyState, Muted, OptionCard } from '@/ui';

import { ServicePicture } from './ServicePicture';
import { eligibleMembers, type VisitEntry } from './visitPlan';
import { VisitItemCard } from './VisitItemCard';

/** A service to choose: its name, duration, price and picture. */
function ServiceCard({ service, selected, onPress }: { service: Service; selected: boolean; onPress: () => void }) {
  return (
    <OptionCard
      title={service.name}
      subtitle={`${formatDuration(service.durationMin)} · ${formatMoney(service.priceCents)}`}
      left={<ServicePicture service={service} />}
      selected={selected}
      onPress={onPress}
    />
  );
}

export type BookingServiceStepProps = {
  services: readonly Service[];
  members: readonly Member[];
  canEditServices: boolean;
  onOpenServices: () => void;
  serviceId: string | null;
  onService: (id: string) => void;
  /** The studio books several services in one visit. */
  severalOffered: boolean;
  several: boolean;
  onSeveral: (on: boolean) => void;
  visit: readonly VisitEntry[];
  onToggleVisit: (serviceId: string) => void;
  onVisitMember: (index: number, memberId: string) => void;
  onSeparate: (index: number) => void;
  onJoin: (index: number, group: number) => void;
};

/** "Qual serviço?": one service, or the services of one visit with their professionals. */
export function BookingServiceStep(p: BookingServiceStepProps) {
  if (p.services.length === 0) {
    return p.canEditServices ? (
      <EmptyState
        icon="sparkles-outline"
        title="Nenhum serviço ativo"
        hint="Cadastre seus serviços e preços para poder agendar. Sem serviço, o link também não mostra horários."
        action="Cadastrar serviços"
        actionIcon="add"
        onAction={p.onOpenServices}
      />
    ) : (
      <EmptyState
        icon="sparkles-outline"
        title="Nenhum serviço ativo"
        hint="Peça para a gerência cadastrar os serviços do studio."
      />
    );
  }
  if (p.several) return <SeveralServices {...p} />;
  return (
    <View style={styles.column}>
      {p.services.map((s) => (
        <ServiceCard key={s.id} service={s} selected={p.serviceId === s.id} onPress={() => p.onService(s.id)} />
      ))}
      {p.severalOffered && p.serviceId ? (
        <Button
          title="Adicionar serviços no mesmo agendamento"
          icon="add"
          variant="outline"
          onPress={() => p.onSeveral(true)}
        />
      ) : null}
    </View>
  );
}

function SeveralServices(p: BookingServiceStepProps) {
  return (
    <View style={styles.column}>
      <Muted>
        Escolha os serviços. Cada um pode ter profissional e horário próprios; serviços simultâneos compartilham o mesmo
        horário.
      </Muted>
      {p.services.map((s) => (
        <ServiceCard
          key={s.id}
          service={s}
          selected={p.visit.some((e) => e.serviceId === s.id)}
          onPress={() => p.onToggleVisit(s.id)}
        />
      ))}
      {p.visit.map((entry, i) => {
        const service = p.services.find((s) => s.id === entry.serviceId);
        if (!service) return null;
        return (
          <VisitItemCard
            key={entry.serviceId}
            visit={p.visit}
            index={i}
            service={service}
            services={p.services}
            eligible={eligibleMembers(entry.serviceId, p.visit, p.services, p.members)}
            onMember={(m) => p.onVisitMember(i, m)}
            onSeparate={() => p.onSeparate(i)}
            onJoin={(g) => p.onJoin(i, g)}
          />
        );
      })}
      <Button title="Voltar para agendamento de um serviço" variant="ghost" onPress={() => p.onSeveral(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
});
