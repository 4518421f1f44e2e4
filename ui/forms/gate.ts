/** One requirement of a form: false when met, else a short phrase naming what is missing. */
export type MissingItem = string | false | null | undefined;

/** The phrases now missing, in the order given. */
export function missingOf(items: readonly MissingItem[]): string[] {
  return items.filter((i): i is string => typeof i === 'string' && i !== '');
}

/**
 * The gate's answer to a press of the main button: with something missing it arms the hint and
 * runs nothing; with nothing missing it disarms the hint and runs the action.
 */
export function gatePress(missing: readonly string[]): { armed: boolean; run: boolean } {
  return missing.length > 0 ? { armed: true, run: false } : { armed: false, run: true };
}

/** The hint shows only after a held-back press, and only while something is still missing. */
export function gateShowsHint(armed: boolean, missing: readonly string[]): boolean {
  return armed && missing.length > 0;
}
