import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { Banner } from '@/ui';

import { STEP_TITLE, stepCounter, type BookingStep } from './bookingSteps';

/** The wizard's progress bar, step counter and title, with the blocked client's notice. */
export function BookingHeader({
  steps,
  step,
  blocked,
}: {
  steps: readonly BookingStep[];
  step: BookingStep;
  blocked: boolean;
}) {
  const at = steps.indexOf(step);
  return (
    <View style={styles.column}>
      <View style={styles.bar} aria-hidden>
        {steps.map((s, i) => (
          <View key={s} style={[styles.segment, { backgroundColor: i <= at ? colors.brand : colors.line }]} />
        ))}
      </View>
      <Text style={font.caption}>{stepCounter(steps, step)}</Text>
      <Text style={font.h1} role="heading">
        {STEP_TITLE[step]}
      </Text>
      {blocked ? (
        <Banner
          tone="warning"
          icon="ban"
          title="Cliente bloqueada"
          text="Ela não consegue agendar pelo link, mas a equipe pode marcar normalmente."
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  bar: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
});
