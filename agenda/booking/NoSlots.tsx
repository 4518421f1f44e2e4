import { useRouter } from 'expo-router';

import { useStudio } from '@/core/studio';
import { useWorkingHours } from '@/core/workingHoursApi';
import { EmptyState, Loading } from '@/ui';

import { mayEditHours, noSlotsState, WEEKDAY_PHRASE } from './noSlotsState';

export type NoSlotsProps = { memberId: string; date: string; tz: string };

/** Why a professional has no free time on the day, with a way to their hours when the user may edit them. */
export function NoSlots({ memberId, date, tz }: NoSlotsProps) {
  const router = useRouter();
  const { can, info } = useStudio();
  const hours = useWorkingHours(memberId);
  const state = noSlotsState({ hours: hours.data, loading: hours.isLoading, date, tz });
  const editable = mayEditHours(can, memberId, info?.membershipId);
  const goHours = () => router.push({ pathname: '/hours', params: { memberId } });

  switch (state.kind) {
    case 'loading':
      return <Loading />;
    case 'noHours':
      return (
        <EmptyState
          compact
          icon="time-outline"
          title="Sem horário de atendimento"
          hint="Não há expediente cadastrado para esta pessoa em nenhum dia da semana."
          action={editable ? 'Definir horários' : undefined}
          onAction={editable ? goHours : undefined}
        />
      );
    case 'dayOff':
      return (
        <EmptyState
          compact
          icon="moon-outline"
          title={`Não atende ${WEEKDAY_PHRASE[state.weekday]}`}
          hint="Este dia está como folga no expediente. Escolha outro dia acima."
          action={editable ? 'Ver horários' : undefined}
          onAction={editable ? goHours : undefined}
        />
      );
    default:
      return (
        <EmptyState
          compact
          icon="moon-outline"
          title="Sem horários livres"
          hint={
            state.today
              ? 'Os horários de hoje já passaram ou estão ocupados. Escolha outro dia acima.'
              : 'O expediente deste dia está ocupado ou bloqueado. Escolha outro dia acima.'
          }
        />
      );
  }
}
