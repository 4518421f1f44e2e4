import { useState } from 'react';

import type { Appointment } from '@/domain';

import { detailFormSeed, detailFormSignature, heldBy, withValues, type DetailFormSeed } from './detailForm';
import type { DetailSheet } from './detailKeys';

/**
 * The detail's typed values, seeded from the appointment and seeded again whenever a reload
 * brings a changed one. What the open price, note or reschedule sheet holds is kept as typed
 * meanwhile, and follows the appointment again once that sheet closes; so is the amount of the
 * completion or payment sheet, unless the change moved the amount due.
 */
export function useDetailForm(a: Appointment, tz: string, sheet: DetailSheet | null) {
  const signature = detailFormSignature(a, tz);
  const [seededFor, setSeededFor] = useState(signature);
  const [form, setForm] = useState(() => detailFormSeed(a, tz));
  // The amount the last seeding set: a reload that leaves it as it was keeps the typed amount.
  const [seededAmount, setSeededAmount] = useState(form.amountCents);
  // The sheet whose values a reload left as typed; they are seeded once it closes.
  const [keptFor, setKeptFor] = useState<DetailSheet | null>(null);
  if (seededFor !== signature) {
    const seed = detailFormSeed(a, tz);
    const held = heldBy(sheet, seed.amountCents === seededAmount);
    setSeededFor(signature);
    setSeededAmount(seed.amountCents);
    setForm((f) => withValues(seed, f, held));
    if (held.length) setKeptFor(sheet);
  }
  if (keptFor !== null && keptFor !== sheet) {
    const seed = detailFormSeed(a, tz);
    const kept = heldBy(keptFor, true);
    setKeptFor(null);
    setForm((f) => withValues(f, seed, kept));
  }
  const set = <K extends keyof DetailFormSeed>(key: K, value: DetailFormSeed[K]) =>
    setForm((f) => ({ ...f, [key]: value }));
  return { form, set };
}
