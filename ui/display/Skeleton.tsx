import { Animated, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius } from '@/core/theme';

import { usePulse } from './usePulse';

export type SkeletonProps = { width?: DimensionValue; height?: number; radius?: number; style?: StyleProp<ViewStyle> };

/** A placeholder block that pulses while content loads. */
export function Skeleton({ width = '100%', height = 16, radius: r = 8, style }: SkeletonProps) {
  const pulse = usePulse();
  return <Animated.View style={[{ width, height, borderRadius: r, backgroundColor: colors.sunken }, pulse, style]} />;
}

/** Placeholder rows for a list that is loading, announced once as "Carregando". */
export function SkeletonList({ count = 4, avatar = true }: { count?: number; avatar?: boolean }) {
  return (
    <View style={styles.list} accessible aria-label="Carregando">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.row}>
          {avatar ? <Skeleton width={44} height={44} radius={22} /> : null}
          <View style={styles.lines}>
            <Skeleton width="60%" height={16} />
            <Skeleton width="40%" height={12} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    padding: 16,
  },
  lines: { flex: 1, gap: 8 },
});
