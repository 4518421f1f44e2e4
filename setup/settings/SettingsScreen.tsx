import { useState } from 'react';

import { useStudio } from '@/core/studio';
import { Banner, Screen, StudioPending } from '@/ui';

import { SettingsForm } from './SettingsForm';

/** "Configurações gerais". The form is made anew after each save, refilled from the saved record. */
export default function SettingsScreen() {
  const studio = useStudio();
  const [saved, setSaved] = useState(false);
  const [saves, setSaves] = useState(0);
  if (!studio.info) return <StudioPending />;
  if (!studio.can('studio.edit')) {
    return (
      <Screen>
        <Banner tone="warning" title="Somente dono(a) ou gerentes alteram as configurações." />
      </Screen>
    );
  }
  return (
    <SettingsForm
      key={`${studio.sid}:${saves}`}
      studio={studio.info.studio}
      saved={saved}
      onChange={() => setSaved(false)}
      onSaved={() => {
        setSaved(true);
        setSaves((n) => n + 1);
      }}
    />
  );
}
