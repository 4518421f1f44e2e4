import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, type IconName } from '@/core/theme';
import { Icon } from '@/ui';

/** One line of the booking summary; a press goes back to the step that chose it. */
export function SummaryRow({
  icon,
  caption,
  value,
  onPress,
}: {
  icon: IconName;
  caption: string;
  value: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={`${caption}: ${value}. Toque para alterar`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon name={icon} size={20} color={colors.brand} />
      <View style={styles.texts}>
        <Text style={font.caption}>{caption}</Text>
        <Text style={font.bodyStrong}>{value}</Text>
      </View>
      <Text style={styles.change}>Alterar</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  pressed: { backgroundColor: colors.sunken },
  texts: { flex: 1, gap: 2 },
  change: { color: colors.brand, fontWeight: '600' },
});
