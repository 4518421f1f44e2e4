import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { colors, font, radius } from '@/core/theme';
import { DURATION_OPTIONS, formatDuration, formatMoney, serviceDraftErrors, type ServiceDraft } from '@/domain';
import { Chips, Icon, IconButton, Input, MoneyInput } from '@/ui';

export type DraftCardProps = {
  draft: ServiceDraft;
  errorsShown: boolean;
  categoryHint: string;
  onChange: (fields: Partial<ServiceDraft>) => void;
  onRemove: () => void;
  nameRef?: Ref<TextInput>;
};

/** Durations offered on a card: the usual ones plus the card's own, ascending. */
const durationChips = (own: number) =>
  [...new Set([...DURATION_OPTIONS, own])].sort((a, b) => a - b).map((m) => ({ value: m, label: formatDuration(m) }));

/** One suggested or typed service of the onboarding, edited in place. */
export function DraftCard({ draft, errorsShown, categoryHint, onChange, onRemove, nameRef }: DraftCardProps) {
  const offer = `Oferecer ${draft.name.trim() || 'este serviço'}`;
  if (!draft.on) {
    return (
      <Pressable
        role="button"
        aria-label={`Oferecer ${draft.name}`}
        onPress={() => onChange({ on: true })}
        style={[styles.card, styles.row]}
      >
        <Icon name="square-outline" size={24} color={colors.inkSoft} />
        <View style={styles.grow}>
          <Text style={font.body} numberOfLines={1}>
            {draft.name}
          </Text>
          <Text
            style={[font.small, styles.muted]}
          >{`${formatDuration(draft.durationMin)} · ${formatMoney(draft.priceCents)}`}</Text>
        </View>
      </Pressable>
    );
  }
  const errors = errorsShown ? serviceDraftErrors(draft) : {};
  return (
    <View style={[styles.card, styles.on]}>
      <View style={styles.row}>
        {draft.custom ? null : (
          <Pressable
            role="checkbox"
            aria-checked
            aria-label={offer}
            onPress={() => onChange({ on: false })}
            hitSlop={6}
          >
            <Icon name="checkbox" size={24} color={colors.brand} />
          </Pressable>
        )}
        <Input
          containerStyle={styles.grow}
          inputRef={nameRef}
          value={draft.name}
          onChangeText={(name) => onChange({ name })}
          placeholder="Nome do serviço"
          accessibilityLabel="Nome do serviço"
          maxLength={80}
          autoCapitalize="sentences"
          autoFocus={draft.custom && draft.name === ''}
          error={errors.name}
        />
        {draft.custom ? (
          <IconButton icon="trash-outline" label="Remover serviço" color={colors.danger} onPress={onRemove} />
        ) : null}
      </View>
      <MoneyInput
        label="Preço"
        value={draft.priceCents}
        onChange={(priceCents) => onChange({ priceCents })}
        error={errors.priceCents}
      />
      <Text style={[font.small, styles.muted]}>Duração</Text>
      <Chips
        options={durationChips(draft.durationMin)}
        value={draft.durationMin}
        onChange={(durationMin) => onChange({ durationMin })}
      />
      {errors.durationMin ? <Text style={[font.small, styles.danger]}>{errors.durationMin}</Text> : null}
      <Input
        label="Categoria (opcional)"
        value={draft.category}
        onChangeText={(category) => onChange({ category })}
        placeholder={`Ex.: ${categoryHint}`}
        maxLength={40}
        error={errors.category}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    padding: 14,
    gap: 10,
  },
  on: { borderColor: colors.brand, borderWidth: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  muted: { color: colors.muted },
  danger: { color: colors.danger },
});
