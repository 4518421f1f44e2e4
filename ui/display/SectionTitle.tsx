import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, font } from '@/core/theme';

export type SectionTitleProps = {
  title: string;
  action?: string;
  onAction?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A section's caption with, optionally, a text link; also heads the sections a list draws itself. */
export function SectionTitle({ title, action, onAction, style }: SectionTitleProps) {
  return (
    <View style={[styles.header, style]}>
      <Text role="heading" style={font.caption}>
        {title}
      </Text>
      {action && onAction ? (
        <Pressable role="button" aria-label={action} onPress={onAction} hitSlop={12} style={styles.link}>
          <Text style={styles.linkText}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  link: { minHeight: 32, justifyContent: 'center' },
  linkText: { color: colors.brand, fontSize: 14, fontWeight: '600' },
});
