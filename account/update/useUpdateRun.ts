import { useRef, useState } from 'react';

import { appPackage } from '@/core/update/appPackage';
import { openInstaller } from '@/core/update/packageInstaller';
import { updateFiles } from '@/core/update/updateFiles';
import { withCleanup } from '@/core/withCleanup';

import { UPDATE_TEXT, updateNow, type UpdateEnv } from './updateRun';

const PLATFORM_ENV: UpdateEnv = { files: updateFiles, appPackage, openInstaller };

// The progress line is drawn at most ten times a second, whatever the download reports.
const PROGRESS_GAP_MS = 100;

export type UpdateRunState = { busy: boolean; status: string; error: string; bytes: number; percent: number | null };

/** The screen's download run: one at a time, its steps and progress as state. */
export function useUpdateRun(env: UpdateEnv = PLATFORM_ENV) {
  const guard = useRef(false);
  const lastDrawn = useRef(0);
  const [state, setState] = useState<UpdateRunState>({ busy: false, status: '', error: '', bytes: 0, percent: null });
  const patch = (p: Partial<UpdateRunState>) => setState((s) => ({ ...s, ...p }));

  const start = async (downloadUrl: string | null, latest: string | null) => {
    // Set before any wait: a second press before the redraw starts nothing.
    if (!downloadUrl || guard.current) return;
    guard.current = true;
    lastDrawn.current = 0;
    setState({ busy: true, status: UPDATE_TEXT.connecting, error: '', bytes: 0, percent: null });
    await withCleanup(
      async () => {
        const failure = await updateNow(downloadUrl, latest, env, {
          status: (status) => setState((s) => (s.status === status ? s : { ...s, status })),
          progress: (bytes, percent) => {
            const now = Date.now();
            if (now - lastDrawn.current < PROGRESS_GAP_MS && percent !== 100) return;
            lastDrawn.current = now;
            patch({ bytes, percent });
          },
        });
        if (failure) patch({ error: failure });
      },
      () => {
        guard.current = false;
        patch({ busy: false });
      },
    );
  };

  return { ...state, start };
}
