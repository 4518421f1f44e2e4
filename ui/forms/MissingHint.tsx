import { StyleSheet, Text } from 'react-native';

import { colors, font } from '@/core/theme';

export const MISSING_PREFIX = 'Para continuar, falta';

/** "Para continuar, falta: seu nome · e-mail", read politely by screen readers when it changes. */
export function MissingHint({ items, prefix = MISSING_PREFIX }: { items: readonly string[]; prefix?: string }) {
  if (items.length === 0) return null;
  return (
    <Text aria-live="polite" accessibilityLiveRegion="polite" style={[font.small, styles.line]}>
      {prefix}: <Text style={styles.items}>{items.join(' · ')}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
  items: { fontWeight: '700', color: colors.ink },
});
