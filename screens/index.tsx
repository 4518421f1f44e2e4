import { Redirect } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useSession } from '@/core/session';
import { startTarget } from '@/core/startTarget';
import { colors } from '@/core/theme';
import { BRAND } from '@/domain';
import { Icon, Loading } from '@/ui';

/** The app's icon as the splash draws it: the brand tile with its calendar and check. */
function AppIcon() {
  return (
    <View style={styles.icon} role="img" aria-label={BRAND.name}>
      <Icon name="calendar-clear" size={44} color={colors.white} />
      <View style={styles.check}>
        <Icon name="checkmark" size={16} color={colors.brandDark} />
      </View>
    </View>
  );
}

/**
 * The start route: a splash while the session loads, then sign-in, the home tab or
 * onboarding. The redirect replaces this route, so going back never returns here.
 */
export default function StartScreen() {
  const { status, me } = useSession();
  const target = startTarget(status, me);
  if (target) return <Redirect href={target} />;
  return (
    <View style={styles.wrap}>
      <AppIcon />
      <Text style={styles.name}>{BRAND.name}</Text>
      <Loading label="Preparando seu espaço…" />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg },
  icon: {
    width: 88,
    height: 88,
    borderRadius: 24,
    marginBottom: 16,
    backgroundColor: BRAND.color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: {
    position: 'absolute',
    right: 14,
    bottom: 14,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: BRAND.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 28, fontWeight: '800', color: colors.ink, letterSpacing: -0.5 },
});
