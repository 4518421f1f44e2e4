import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/core/theme';
import { buttonPress } from '@/ui';

/** A short pressable text in the brand colour, for a form's side choices. */
export function TextLink({ title, onPress, disabled }: { title: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable {...buttonPress(title, onPress, disabled)} hitSlop={8} style={styles.wrap}>
      <Text style={[styles.text, disabled && styles.off]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'center', minHeight: 44, justifyContent: 'center' },
  text: { fontSize: 15, fontWeight: '700', color: colors.brand },
  off: { opacity: 0.45 },
});
