import { useState, type ReactElement } from 'react';

import { gatePress, gateShowsHint, missingOf, type MissingItem } from './gate';
import { MissingHint } from './MissingHint';

export type Gate = {
  press: () => void;
  dimmed: boolean;
  missing: string[];
  hint: ReactElement | null;
};

/**
 * Holds back a form's main button while required inputs are missing. The button stays
 * pressable but dimmed; a press then shows what is missing instead of running the action.
 */
export function useGate(items: readonly MissingItem[], action: () => unknown, prefix?: string): Gate {
  const [armed, setArmed] = useState(false);
  const missing = missingOf(items);
  const press = () => {
    const next = gatePress(missing);
    setArmed(next.armed);
    if (next.run) action();
  };
  return {
    press,
    dimmed: missing.length > 0,
    missing,
    hint: gateShowsHint(armed, missing) ? <MissingHint items={missing} prefix={prefix} /> : null,
  };
}
