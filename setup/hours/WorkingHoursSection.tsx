import { Chips, EmptyState, Loading, Muted, Section } from '@/ui';

import type { Member } from '@/domain';

import { HoursPanel } from './HoursPanel';

export type WorkingHoursSectionProps = {
  candidates: readonly Member[];
  ownId: string;
  shown: string | null;
  membersLoading: boolean;
  onChoose: (memberId: string) => void;
};

/** "Horários de atendimento": the member chooser and the week of the chosen member. */
export function WorkingHoursSection({ candidates, ownId, shown, membersLoading, onChoose }: WorkingHoursSectionProps) {
  const chips = candidates.map((m) => ({
    value: m.id,
    label: m.id === ownId ? `${m.displayName} (você)` : m.displayName,
    color: m.color,
  }));
  return (
    <Section title="Horários de atendimento">
      {chips.length >= 2 ? <Chips options={chips} value={shown ?? ''} onChange={onChoose} /> : null}
      <Muted>
        Quem agenda só vê horários dentro deste expediente. Use mais de um intervalo para o almoço (ex.: 08–12 e 13–18).
      </Muted>
      {shown ? (
        // A new member builds the editor anew: their week loads and unsaved edits go.
        <HoursPanel key={shown} memberId={shown} />
      ) : membersLoading ? (
        <Loading />
      ) : (
        <EmptyState
          compact
          icon="people-outline"
          title="Ninguém atende clientes"
          hint="Cadastre uma profissional na Equipe para definir os horários."
        />
      )}
    </Section>
  );
}
