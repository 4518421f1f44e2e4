import { memo } from 'react';
import { Image, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';

import { colors, font, radius } from '@/core/theme';
import { depositCents, formatDuration, formatMoney } from '@/domain';
import { Badge, Body, Icon, IconButton, Muted } from '@/ui';

import type { Service } from './serviceForm';
import { SortableService } from './SortableService';

export type ServiceCardProps = {
  service: Service;
  index: number;
  count: number;
  categoryName: string | null;
  editor: boolean;
  enabled: boolean;
  canStart: () => boolean;
  active: boolean;
  onLift: (id: string) => void;
  onFinish: (index: number, dy: number | null) => void;
  onMeasure: (id: string, layout: LayoutRectangle) => void;
  onEdit: (service: Service) => void;
  onMove: (from: number, to: number) => void;
};

function hasDeposit(s: Service) {
  return typeof s.depositType === 'string' && s.depositType !== 'none';
}

/** One service of the list; drawn again only when its own props change, so a drag redraws no other card. */
export const ServiceCard = memo(function ServiceCard(p: ServiceCardProps) {
  const s = p.service;
  const active = s.isActive !== false;
  const memberless = !Array.isArray(s.memberIds) || s.memberIds.length === 0;
  return (
    <SortableService
      enabled={p.enabled}
      canStart={p.canStart}
      active={p.active}
      onLift={() => p.onLift(s.id)}
      onFinish={(dy) => p.onFinish(p.index, dy)}
      onMeasure={(layout) => p.onMeasure(s.id, layout)}
      style={[styles.card, { opacity: active ? 1 : 0.65 }]}
    >
      <View style={styles.row}>
        {s.imageUrl ? (
          <Image source={{ uri: s.imageUrl }} style={styles.photo} resizeMode="cover" />
        ) : (
          <View style={[styles.photo, styles.tile]}>
            <Icon name="sparkles-outline" size={26} color={colors.brand} />
          </View>
        )}
        <View style={styles.texts}>
          <View style={styles.top}>
            <Body bold style={styles.name} numberOfLines={2}>
              {s.name}
            </Body>
            <Text style={styles.price}>{`${s.priceIsFrom ? 'A partir de ' : ''}${formatMoney(s.priceCents)}`}</Text>
          </View>
          {p.categoryName ? <Badge label={p.categoryName} color={colors.brand} /> : null}
          <Muted>
            {formatDuration(s.durationMin) + ((s.bufferAfterMin ?? 0) > 0 ? ` + ${s.bufferAfterMin} min` : '')}
          </Muted>
          <View style={styles.badges}>
            {!active ? <Badge label="Inativo" color={colors.danger} /> : null}
            {active && s.isPublic === false ? (
              <Badge label="Oculto no link" color={colors.warning} icon="eye-off-outline" />
            ) : null}
            {hasDeposit(s) ? (
              <Badge label={`Sinal ${formatMoney(depositCents(s))}`} color={colors.warning} icon="wallet-outline" />
            ) : null}
            {active && memberless ? <Badge label="Ninguém faz" color={colors.warning} /> : null}
          </View>
        </View>
      </View>
      {p.editor ? (
        <View style={styles.actions}>
          <Muted style={styles.hint}>Segure para arrastar</Muted>
          <IconButton icon="create-outline" size={38} label={`Editar ${s.name}`} onPress={() => p.onEdit(s)} />
          <IconButton
            icon="chevron-up"
            size={38}
            label={`Subir ${s.name}`}
            disabled={p.index === 0}
            onPress={() => p.onMove(p.index, p.index - 1)}
          />
          <IconButton
            icon="chevron-down"
            size={38}
            label={`Descer ${s.name}`}
            disabled={p.index === p.count - 1}
            onPress={() => p.onMove(p.index, p.index + 1)}
          />
        </View>
      ) : null}
    </SortableService>
  );
});

const styles = StyleSheet.create({
  card: {
    gap: 10,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
  },
  row: { flexDirection: 'row', gap: 12 },
  photo: { width: 68, height: 68, borderRadius: radius.md },
  tile: { backgroundColor: colors.brandSoft, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  top: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  name: { flex: 1 },
  price: { ...font.bodyStrong, color: colors.brand },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  hint: { flex: 1 },
});
