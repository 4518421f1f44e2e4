/**
 * The instant a whole browser run is pinned to: `E2E_NOW` (an ISO instant) becomes the default of
 * each test's backend reset and of each page's clock. Unset, the run keeps the real clock.
 */
function readRunNow(value: string | undefined): string | null {
  if (!value) return null;
  const ms = Date.parse(value);
  if (Number.isNaN(ms)) throw new Error(`E2E_NOW is not an ISO instant: ${value}`);
  return new Date(ms).toISOString();
}

export const RUN_NOW = readRunNow(process.env.E2E_NOW);

/** Now by the run's clock, the one the backend and the pages share: the pinned instant, else the real one. */
export function runNowMs(): number {
  return RUN_NOW === null ? Date.now() : Date.parse(RUN_NOW);
}
