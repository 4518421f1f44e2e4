import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

import { Muted } from './texts';

/** A centred spinner, read as its label. */
export function Loading({ label }: { label?: string }) {
  return (
    <View style={styles.wrap} accessible={label ? true : undefined} aria-label={label}>
      <ActivityIndicator size="large" color={colors.brand} />
      {label ? <Muted>{label}</Muted> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', justifyContent: 'center', padding: 40, gap: 12 },
});
