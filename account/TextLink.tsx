import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/core/theme';

/** A short pressable text in the brand colour, for a form's side choices. */
export function TextLink({ title, onPress, disabled }: { title: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      hitSlop={8}
      style={styles.wrap}
    >
      <Text style={[styles.text, disabled && styles.off]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'center', minHeight: 44, justifyContent: 'center' },
  text: { fontSize: 15, fontWeight: '700', color: colors.brand },
  off: { opacity: 0.45 },
});
