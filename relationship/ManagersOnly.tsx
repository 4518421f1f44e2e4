import { Fragment, type ReactElement } from 'react';

import type { Studio } from '@/core/StudioInfo';
import { useStudio } from '@/core/studio';
import { Banner, Screen, StudioPending } from '@/ui';

type Props = {
  /** Shown in place of the screen to a role without "studio.edit". */
  lockedTitle: string;
  children: (studio: Studio) => ReactElement;
};

/**
 * A settings screen of owners and managers: loading until the studio is known, a notice for the
 * other roles (nothing is read for them), else the screen, made anew for each studio so that its
 * form starts from that studio's stored values.
 */
export function ManagersOnly({ lockedTitle, children }: Props) {
  const { info, sid, can } = useStudio();
  if (!info) return <StudioPending />;
  if (!can('studio.edit')) {
    return (
      <Screen>
        <Banner tone="warning" icon="lock-closed-outline" title={lockedTitle} />
      </Screen>
    );
  }
  return <Fragment key={sid}>{children(info.studio)}</Fragment>;
}
