import { StyleSheet, Text, View } from 'react-native';

import { colors, shadows } from '@/core/theme';
import { BRAND } from '@/domain';
import { Icon } from '@/ui';

/** The brand header of the sign-in, registration and update screens. */
export function BrandMark({ subtitle }: { subtitle?: string }) {
  return (
    <View style={styles.column}>
      <View style={styles.tile} aria-hidden>
        <Icon name="calendar-outline" size={36} color={colors.white} />
        <View style={styles.badge}>
          <Icon name="checkmark" size={13} color={colors.ink} />
        </View>
      </View>
      <Text role="heading" style={styles.name}>
        {BRAND.name}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 10, marginTop: 24, marginBottom: 8 },
  tile: {
    width: 72,
    height: 72,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.md,
  },
  badge: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.accentBright,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 28, fontWeight: '800', color: colors.ink, letterSpacing: -0.5 },
  subtitle: { fontSize: 16, color: colors.muted, textAlign: 'center' },
});
