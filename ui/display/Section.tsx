import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, font } from '@/core/theme';

export type SectionProps = {
  title?: string;
  action?: string;
  onAction?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A block of the page with a caption and, optionally, a text link in its header. */
export function Section({ title, action, onAction, children, style }: SectionProps) {
  return (
    <View style={[styles.column, style]}>
      {title ? (
        <View style={styles.header}>
          <Text role="heading" style={font.caption}>
            {title}
          </Text>
          {action && onAction ? (
            <Pressable role="button" aria-label={action} onPress={onAction} hitSlop={12} style={styles.link}>
              <Text style={styles.linkText}>{action}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  link: { minHeight: 32, justifyContent: 'center' },
  linkText: { color: colors.brand, fontSize: 14, fontWeight: '600' },
});
