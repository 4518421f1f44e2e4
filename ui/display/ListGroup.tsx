import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, shadows } from '@/core/theme';

import { listGroupRows } from './listGroupRows';

/** A box of rows with hairline separators between them. */
export function ListGroup({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.group, style]}>
      {listGroupRows(children).map(({ node, key, separatorInset }) => (
        <View key={key}>
          {node}
          {separatorInset !== null ? (
            <View pointerEvents="none" testID="list-separator" style={[styles.separator, { left: separatorInset }]} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    overflow: 'hidden',
    ...shadows.sm,
  },
  separator: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.lineStrong,
  },
});
