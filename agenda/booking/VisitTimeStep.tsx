import { StyleSheet, View } from 'react-native';

import type { ApiError } from '@/core/ApiError';
import { ErrorBox, Heading, Loading, Muted } from '@/ui';

import { dayTitle } from '../agendaDay';
import { STRIP_DAYS } from './BookingTimeStep';
import { DayStrip } from '../DayStrip';
import { TimeGrid } from './TimeGrid';
import { optionTiles, type VisitOption } from './visitPlan';

export type VisitTimeStepProps = {
  tz: string;
  day: string;
  onDay: (day: string) => void;
  options: { data: VisitOption[] | undefined; isLoading: boolean; error: ApiError | null; refetch: () => unknown };
  /** The first start of the option that holds the visit as chosen. */
  chosen: string | null;
  onPick: (startsAt: string) => void;
};

/** "Quando?" for several services: the starts at which the whole visit fits on the day. */
export function VisitTimeStep({ tz, day, onDay, options, chosen, onPick }: VisitTimeStepProps) {
  const tiles = optionTiles(options.data);
  let body;
  if (options.isLoading) body = <Loading />;
  else if (options.error) body = <ErrorBox error={options.error} onRetry={() => void options.refetch()} />;
  else if (tiles.length > 0) body = <TimeGrid slots={tiles} tz={tz} value={chosen} onChange={onPick} />;
  else body = <Muted>Nenhum horário comporta todos os serviços nesse dia. Escolha outra data ou profissional.</Muted>;
  return (
    <View style={styles.column}>
      <DayStrip value={day} onChange={onDay} tz={tz} days={STRIP_DAYS} startOffset={0} />
      <Heading>{dayTitle(day, tz)}</Heading>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });
