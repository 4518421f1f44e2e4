import { useRef, useState } from 'react';

import { withCleanup } from '@/core/withCleanup';

import { useSavePdvEnabled } from './studioSwitchesApi';

export type PdvSwitch = {
  /** What the switch shows: the value being saved while a save runs, else the stored one. */
  shown: boolean;
  saving: boolean;
  error: unknown;
  flip: (value: boolean) => void;
};

/**
 * The point of sale's studio switch. One save at a time: a flip during a save, or to the
 * stored value, does nothing, so quick flips send one PATCH. A failure is kept for the banner.
 */
export function usePdvSwitch(stored: boolean): PdvSwitch {
  const savePdvEnabled = useSavePdvEnabled();
  const running = useRef(false);
  const [saving, setSaving] = useState<boolean | null>(null);
  const [error, setError] = useState<unknown>(null);
  const flip = (value: boolean) => {
    if (running.current || value === stored) return;
    running.current = true;
    setSaving(value);
    setError(null);
    void withCleanup(
      async () => {
        try {
          await savePdvEnabled(value);
        } catch (e) {
          setError(e);
        }
      },
      () => {
        running.current = false;
        setSaving(null);
      },
    );
  };
  return { shown: saving ?? stored, saving: saving !== null, error, flip };
}
