import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

/**
 * The detail's outcome banners sit at the top of its scroller: when an action ends with one
 * (a success text or a failure), the page scrolls back up so it is read where it appears.
 */
export function useOutcomeInView(outcome: unknown) {
  const scrollRef = useRef<ScrollView>(null);
  useEffect(() => {
    if (outcome !== null && outcome !== undefined) scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, [outcome]);
  return scrollRef;
}
