/** The id of the `i`-th record (from 0) of a seeded volume: `vol_<kind>_0001` onwards. */
export function volumeId(kind: string, i: number): string {
  return `vol_${kind}_${String(i + 1).padStart(4, '0')}`;
}

/** Whether a record was added by the volume switch. */
export const isVolume = (r: { id: string }) => r.id.startsWith('vol_');
