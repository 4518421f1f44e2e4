import { useStudio } from '@/core/studio';
import { Banner, Screen, StudioPending } from '@/ui';

import { PixForm } from './PixForm';

/** How the studio receives Pix: owners and managers edit it, others only read why they cannot. */
export function PixSettings() {
  const { info, can } = useStudio();
  if (!info) return <StudioPending />;
  return can('studio.edit') ? (
    // A new form per studio: switching studios never carries one studio's key into another.
    <PixForm key={info.studio.id} studio={info.studio} />
  ) : (
    <Screen>
      <Banner tone="warning" title="Somente dono(a) ou gerentes alteram o Pix do studio." />
    </Screen>
  );
}

export default PixSettings;
