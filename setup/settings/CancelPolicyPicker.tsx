import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, radius } from '@/core/theme';
import { CANCEL_POLICY_PRESETS, cancelPolicySentence, formatCancelPolicy } from '@/domain';
import { Body, Chips, Icon, Input, Muted } from '@/ui';

import {
  amountDigits,
  cancelExplanation,
  cancelPickerStart,
  customLimitMessage,
  customMinutes,
  type CancelUnit,
} from './cancelPicker';

export type CancelPolicyPickerProps = { value: number; onChange: (minutes: number) => void; error?: string | null };

const OTHER = -1;

/** The deadline until which a client may cancel or reschedule alone through the booking link. */
export function CancelPolicyPicker({ value, onChange, error }: CancelPolicyPickerProps) {
  const [state, setState] = useState(() => cancelPickerStart(value));
  const options = [
    ...CANCEL_POLICY_PRESETS.map((m) => ({ value: m, label: formatCancelPolicy(m) })),
    { value: OTHER, label: 'Outro' },
  ];
  const choose = (m: number) => {
    if (m === OTHER) {
      setState((s) => ({ ...s, custom: true }));
      onChange(customMinutes(state.amount, state.unit));
    } else {
      setState((s) => ({ ...s, custom: false }));
      onChange(m);
    }
  };
  const type = (text: string) => {
    const amount = amountDigits(text);
    setState((s) => ({ ...s, amount }));
    onChange(customMinutes(amount, state.unit));
  };
  const unit = (u: CancelUnit) => {
    setState((s) => ({ ...s, unit: u }));
    onChange(customMinutes(state.amount, u));
  };
  const limit = state.custom ? customLimitMessage(state.amount, state.unit) : null;
  return (
    <View style={styles.box}>
      <View style={styles.heading}>
        <Icon name="timer-outline" size={20} color={colors.brand} />
        <Body bold style={styles.flex}>
          Prazo para o cliente cancelar ou remarcar pelo link
        </Body>
      </View>
      <Chips wrap options={options} value={state.custom ? OTHER : value} onChange={choose} />
      {state.custom ? (
        <View style={styles.custom}>
          <Input
            label="Tempo"
            value={state.amount}
            onChangeText={type}
            keyboardType="number-pad"
            maxLength={4}
            containerStyle={styles.amount}
          />
          <View style={styles.unit}>
            <Body bold>Unidade</Body>
            <Chips
              wrap
              options={[
                { value: 'min' as CancelUnit, label: 'minutos' },
                { value: 'h' as CancelUnit, label: 'horas' },
              ]}
              value={state.unit}
              onChange={unit}
            />
          </View>
        </View>
      ) : null}
      <Muted>{cancelExplanation(cancelPolicySentence(value), value)}</Muted>
      {limit ? <Text style={[font.small, styles.error]}>{limit}</Text> : null}
      {error ? <Text style={[font.small, styles.error]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    gap: 10,
    padding: 12,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lineStrong,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  custom: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  amount: { width: 96 },
  unit: { flex: 1, gap: 6 },
  error: { color: colors.danger },
});
