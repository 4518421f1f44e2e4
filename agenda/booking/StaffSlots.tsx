import { StyleSheet, View } from 'react-native';

import { radius } from '@/core/theme';
import { Skeleton } from '@/ui';

import { NoSlots } from './NoSlots';
import { TimeGrid } from './TimeGrid';
import { useAvailabilityDay } from './availabilityApi';

export type StaffSlotsProps = {
  serviceId: string;
  memberId: string;
  date: string;
  tz: string;
  /** The chosen start, or nothing. */
  value: string | null | undefined;
  onChange: (startsAt: string) => void;
  /** An appointment being moved, left out of the busy times. */
  excludeId?: string | null;
};

/** The free start times of one professional for one service on one day. */
export function StaffSlots({ serviceId, memberId, date, tz, value, onChange, excludeId }: StaffSlotsProps) {
  const day = useAvailabilityDay(serviceId, memberId, date, excludeId);
  if (day.isLoading) {
    return (
      <View style={styles.placeholders} aria-label="Carregando horários" accessible>
        {Array.from({ length: 8 }, (_, i) => (
          <Skeleton key={i} width={76} height={48} radius={radius.md} />
        ))}
      </View>
    );
  }
  // A failed request reads as a day without free times.
  const slots = Array.isArray(day.data?.slots) ? day.data.slots : [];
  if (slots.length === 0) return <NoSlots memberId={memberId} date={date} tz={tz} />;
  return <TimeGrid slots={slots} tz={tz} value={value} onChange={onChange} />;
}

const styles = StyleSheet.create({
  placeholders: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
