import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radius } from '@/core/theme';

import { PLAIN_INSET } from './listGroupRows';

type Props = {
  first: boolean;
  last: boolean;
  /** Off for a row that draws its own line above. */
  separator?: boolean;
  children?: ReactNode;
};

/**
 * One row of a list group drawn by a virtualized list: the rows together look like the kit's
 * list group, side borders on each, the rounded top and bottom on the ends, and a hairline above
 * every row after the first.
 */
export function GroupCell({ first, last, separator = true, children }: Props) {
  return (
    <View style={[styles.cell, first && styles.first, last && styles.last]}>
      {children}
      {first || !separator ? null : <View pointerEvents="none" testID="list-separator" style={styles.separator} />}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    backgroundColor: colors.card,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.line,
    overflow: 'hidden',
  },
  first: { borderTopWidth: 1, borderTopLeftRadius: radius.lg, borderTopRightRadius: radius.lg },
  last: { borderBottomWidth: 1, borderBottomLeftRadius: radius.lg, borderBottomRightRadius: radius.lg },
  separator: {
    position: 'absolute',
    top: 0,
    left: PLAIN_INSET,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.lineStrong,
  },
});
