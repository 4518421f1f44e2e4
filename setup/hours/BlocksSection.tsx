import { useState } from 'react';

import type { TimeBlock } from '@/domain';
import { colors } from '@/core/theme';
import {
  Banner,
  confirm,
  EmptyState,
  ErrorBox,
  IconButton,
  ListGroup,
  ListItem,
  Muted,
  Section,
  SkeletonList,
} from '@/ui';

import type { BlockConflict } from './blockForm';
import { conflictsWarning } from './blockForm';
import { BlockSheet, type BlockMember } from './BlockSheet';
import { weekdayTime } from './studioDays';
import { useTimeBlockWrites, useUpcomingBlocks } from './timeBlocksApi';

export type BlocksSectionProps = {
  tz: string;
  ownId: string;
  manageAll: boolean;
  members: readonly BlockMember[];
};

const titleOf = (b: TimeBlock) => (typeof b.reason === 'string' && b.reason.trim() ? b.reason.trim() : 'Bloqueio');
const whomOf = (b: TimeBlock) => (!b.memberId ? 'Studio inteiro' : b.memberName || 'Profissional');

/** "Folgas e bloqueios": the time offs of the next 12 months, their removal and the sheet that adds one. */
export function BlocksSection({ tz, ownId, manageAll, members }: BlocksSectionProps) {
  const q = useUpcomingBlocks(ownId, manageAll);
  const writes = useTimeBlockWrites();
  const [conflicts, setConflicts] = useState<BlockConflict[]>([]);
  const [removeError, setRemoveError] = useState<unknown>(null);
  const [sheet, setSheet] = useState(false);
  const span = (b: TimeBlock) => `${weekdayTime(b.startsAt, tz)} até ${weekdayTime(b.endsAt, tz)}`;
  const mayRemove = (b: TimeBlock) => manageAll || (!!b.memberId && b.memberId === ownId);

  const remove = (b: TimeBlock) =>
    confirm(
      'Remover bloqueio?',
      `${titleOf(b)} (${span(b)}). Os horários voltam a ficar disponíveis.`,
      'Remover',
      async () => {
        setRemoveError(null);
        try {
          await writes.remove(b.id);
        } catch (e) {
          setRemoveError(e);
        }
      },
    );

  const list = Array.isArray(q.data) ? q.data : null;
  const warning = conflicts.length > 0 ? conflictsWarning(conflicts, tz) : null;
  return (
    <Section title="Folgas e bloqueios" action="Bloquear horário" onAction={() => setSheet(true)}>
      <Muted>Períodos em que ninguém consegue agendar (próximos 12 meses): férias, feriados, consultas.</Muted>
      {warning ? (
        <Banner
          tone="warning"
          title={warning.title}
          text={warning.text}
          action="Entendi"
          onAction={() => setConflicts([])}
        />
      ) : null}
      <ErrorBox error={removeError} />
      {q.isError && !list ? (
        <ErrorBox error={q.error} />
      ) : !list ? (
        <SkeletonList count={2} avatar={false} />
      ) : list.length === 0 ? (
        <EmptyState
          compact
          icon="calendar-outline"
          title="Nenhuma folga programada"
          hint="Registre férias, feriados ou compromissos para fechar a agenda nesses horários."
          action="Bloquear horário"
          onAction={() => setSheet(true)}
        />
      ) : (
        <ListGroup>
          {list.map((b) => (
            <ListItem
              key={b.id}
              icon="ban"
              iconColor={colors.muted}
              chevron={false}
              title={`${titleOf(b)} · ${whomOf(b)}`}
              subtitle={span(b)}
              right={
                mayRemove(b) ? (
                  <IconButton
                    icon="trash-outline"
                    color={colors.danger}
                    label="Remover bloqueio"
                    onPress={() => remove(b)}
                  />
                ) : null
              }
            />
          ))}
        </ListGroup>
      )}
      {sheet ? (
        <BlockSheet
          tz={tz}
          ownId={ownId}
          manageAll={manageAll}
          members={members}
          onClose={() => setSheet(false)}
          onCreated={(found) => {
            setSheet(false);
            setConflicts(found);
          }}
        />
      ) : null}
    </Section>
  );
}
