import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { useBookableMembers } from '@/core/membersApi';
import { useWorkingHours } from '@/core/workingHoursApi';
import { useRefreshAll, useStudio } from '@/core/studio';
import { Screen, StudioPending } from '@/ui';

import { BlocksSection } from './BlocksSection';
import { BookingRules } from '../settings/BookingRules';
import { ClosuresSection } from './ClosuresSection';
import { hoursAccess } from './hoursAccess';
import { useClosures } from './closuresApi';
import { WorkingHoursSection } from './WorkingHoursSection';

/** "Horários e folgas": working hours, time offs, closures and the booking-link rules. */
export default function HoursScreen() {
  const params = useLocalSearchParams<{ memberId?: string }>();
  const studio = useStudio();
  const refresh = useRefreshAll();
  const members = useBookableMembers();
  const [chosen, setChosen] = useState<string | null>(
    typeof params.memberId === 'string' && params.memberId ? params.memberId : null,
  );
  // Asked at once, beside the studio information, so the screen's reads go out together; the
  // sections below read the same cache entries.
  useClosures();
  useWorkingHours(chosen);

  if (!studio.info) return <StudioPending />;
  const ownId = studio.info.membershipId ?? '';
  const manageAll = studio.can('hours.manageAll');
  const access = hoursAccess({
    role: studio.role,
    manageAll,
    ownId,
    chosen,
    members: members.data,
    bookable: members.list,
  });
  const manageBlocks = studio.can('blocks.manageAll');

  return (
    <Screen onRefresh={refresh.onRefresh} refreshing={refresh.refreshing}>
      {access.showsHours ? (
        <WorkingHoursSection
          candidates={access.candidates}
          ownId={ownId}
          shown={access.shown}
          membersLoading={members.isLoading}
          onChoose={setChosen}
        />
      ) : null}
      <BlocksSection
        tz={studio.tz}
        ownId={ownId}
        manageAll={manageBlocks}
        members={access.candidates.length ? access.candidates : members.list}
      />
      <ClosuresSection tz={studio.tz} manage={manageBlocks} />
      {studio.can('studio.edit') ? <BookingRules key={studio.sid ?? ''} studio={studio.info.studio ?? null} /> : null}
    </Screen>
  );
}
