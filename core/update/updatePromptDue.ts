type UpdateFacts = { available: boolean; mandatory: boolean; latest: string | null };

/**
 * Whether the update screen should open for this answer: an available update with a version,
 * not yet opened in this process, and not declined by the user — a mandatory update opens
 * even when declined. Call it with `declined` null to learn whether the declined version
 * needs reading at all.
 */
export function updatePromptDue(u: UpdateFacts, prompted: string | null, declined: string | null): boolean {
  if (!u.available || !u.latest || u.latest === prompted) return false;
  return u.mandatory || declined !== u.latest;
}
