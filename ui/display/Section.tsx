import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SectionTitle } from './SectionTitle';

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
      {title ? <SectionTitle title={title} action={action} onAction={onAction} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
});
