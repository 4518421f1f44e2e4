import { useCallback, useMemo } from 'react';

import { useS, useSend } from '@/core/studio';

import type { BirthdayItem } from './BirthdayCards';

/** Today's birthdays of the current studio, and whether the start-up prompt is due. */
export type BirthdaysToday = { date: string; showPopup: boolean; items: BirthdayItem[] };

/** Shared by the start-up prompt and the screen of today's birthdays. */
export const BIRTHDAYS_KEY = ['birthdays'] as const;

export const BIRTHDAYS_PATH = '/birthdays';
export const BIRTHDAYS_SEEN_PATH = '/birthdays/seen';

function isItem(v: unknown): v is BirthdayItem {
  const i = v as Partial<BirthdayItem> | null;
  return (
    !!i &&
    typeof i.id === 'string' &&
    typeof i.name === 'string' &&
    typeof i.message === 'string' &&
    typeof i.phone === 'string'
  );
}

/**
 * Today's birthdays, read only while `enabled`. An answer of an unexpected shape never shows a
 * prompt, and items missing their fields are left out rather than drawn half empty.
 */
export function useBirthdaysToday(enabled = true) {
  const q = useS<unknown>(enabled ? BIRTHDAYS_PATH : null, BIRTHDAYS_KEY);
  const data = useMemo((): BirthdaysToday | undefined => {
    const a = q.data as Partial<BirthdaysToday> | null | undefined;
    if (!a || typeof a !== 'object') return undefined;
    return {
      date: typeof a.date === 'string' ? a.date : '',
      showPopup: a.showPopup === true && typeof a.date === 'string',
      items: Array.isArray(a.items) ? a.items.filter(isItem) : [],
    };
  }, [q.data]);
  return { ...q, data };
}

/** Closes today's prompt for this user and studio; the studio's queries are read again. */
export function useMarkBirthdaysSeen(): () => Promise<unknown> {
  const send = useSend();
  return useCallback(() => send('POST', BIRTHDAYS_SEEN_PATH, {}), [send]);
}
