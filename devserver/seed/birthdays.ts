/** "The start-up birthday prompt was seen": one mark per user, studio and studio-local day. */
export type BirthdaySeenRec = { userId: string; studioId: string; date: string };

export function seedBirthdaysSeen(): BirthdaySeenRec[] {
  return [];
}
