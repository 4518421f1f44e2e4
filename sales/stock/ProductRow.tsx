import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, radius } from '@/core/theme';
import { formatMoney, own, PURPOSE_LABEL } from '@/domain';
import { Badge, Muted } from '@/ui';

import type { Product } from './product';
import { fillBar, forSale, qtyText } from './stock';

export type ProductRowProps = { p: Product; lowOnly: boolean; onOpen?: (p: Product) => void };

/** "Óleo, 6 un, R$ 45,00, estoque baixo". */
export function productLabel(p: Product): string {
  const price = forSale(p) && typeof p.salePriceCents === 'number' ? `, ${formatMoney(p.salePriceCents)}` : '';
  return `${p.name}, ${qtyText(p.quantity)} ${p.unit ?? ''}${price}${p.low ? ', estoque baixo' : ''}`;
}

/** One product: photo, name, price or minimum, quantity on hand, badges and the fill bar. */
export const ProductRow = memo(function ProductRow({ p, lowOnly, onOpen }: ProductRowProps) {
  const sale = forSale(p);
  const bar = fillBar(p);
  const reserved = typeof p.reserved === 'number' && p.reserved !== 0 ? ` · reservado ${qtyText(p.reserved)}` : '';
  const available = typeof p.available === 'number' ? p.available : p.quantity;
  const content = (
    <>
      <View style={styles.top}>
        {p.imageUrl ? <Image source={{ uri: p.imageUrl }} style={styles.photo} /> : null}
        <View style={styles.texts}>
          <Text style={font.bodyStrong} numberOfLines={2}>
            {p.name}
          </Text>
          {sale ? (
            <>
              <Text style={styles.price}>
                {typeof p.salePriceCents === 'number' ? formatMoney(p.salePriceCents) : 'Sem preço de venda'}
              </Text>
              <Muted>{`Disponível ${qtyText(available)}${reserved}`}</Muted>
            </>
          ) : (
            <Muted>{`${p.category ? `${p.category} · ` : ''}mínimo ${qtyText(p.minQuantity)} ${p.unit ?? ''}`}</Muted>
          )}
        </View>
        <View style={styles.right}>
          <Text
            style={[font.small, { color: p.low ? colors.danger : colors.ink }]}
          >{`${qtyText(p.quantity)} ${p.unit ?? ''}`}</Text>
          {p.low ? <Badge label="Repor" color={colors.danger} icon="alert-circle" /> : null}
        </View>
      </View>
      <View style={styles.badges}>
        {lowOnly ? (
          <Badge label={own(PURPOSE_LABEL, p.purpose ?? 'supply') ?? PURPOSE_LABEL.supply} color={colors.info} />
        ) : null}
        {sale && p.showInStore === false ? (
          <Badge label="Fora da página de agendamento" icon="eye-off-outline" />
        ) : null}
        {p.purpose === 'both' && !lowOnly ? <Badge label="Também usado nos serviços" color={colors.info} /> : null}
      </View>
      <View style={styles.track}>
        <View testID={`bar-${p.id}`} style={[styles.fill, { width: `${bar.percent}%`, backgroundColor: bar.color }]} />
      </View>
    </>
  );
  if (!onOpen)
    return (
      <View style={styles.card} accessibilityLabel={productLabel(p)}>
        {content}
      </View>
    );
  return (
    <Pressable
      role="button"
      aria-label={productLabel(p)}
      onPress={() => onOpen(p)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: radius.lg, padding: 16, gap: 8 },
  pressed: { backgroundColor: colors.sunken },
  top: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  photo: { width: 48, height: 48, borderRadius: 10 },
  texts: { flex: 1, gap: 2 },
  price: { fontWeight: '700', color: colors.brandDark },
  right: { alignItems: 'flex-end', gap: 4 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.sunken, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
});
