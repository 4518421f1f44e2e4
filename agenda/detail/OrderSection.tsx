import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { activeItems, cents, formatMoney, isOpen, pixPending, totalCents, type Appointment } from '@/domain';
import { Badge, Button, Card, Divider, Muted, Section } from '@/ui';
import { orderBadges } from '@/ui/display/orderLook';

import { paidLabel } from './detailHeader';

export type OrderSectionProps = {
  a: Appointment;
  /** Shows "Confirmar Pix recebido" (the user may record payments). */
  canConfirmPix: boolean;
  confirmingPix: boolean;
  onConfirmPix: () => void;
  /** Opens the products of an open visit; without it the order offers no product change. */
  onItems?: () => void;
};

/** The "Pedido" card: service and products, total and payments, and the state of an online payment. */
export function OrderSection({ a, canConfirmPix, confirmingPix, onConfirmPix, onItems }: OrderSectionProps) {
  const items = activeItems(a);
  const paid = paidLabel(a);
  const pix = pixPending(a);
  return (
    <Section title="Pedido">
      <Card style={styles.card}>
        <View style={styles.line}>
          <Text style={[font.body, styles.grow]} numberOfLines={1}>
            {a.serviceName}
          </Text>
          <Text style={font.body}>{formatMoney(cents(a.priceCents))}</Text>
        </View>
        {items.map((item) => (
          <View key={item.id} style={styles.line}>
            <View style={styles.grow}>
              <Text style={font.body} numberOfLines={2}>
                {item.quantity}× {item.name}
              </Text>
              {item.status === 'delivered' ? <Muted>Entregue</Muted> : null}
            </View>
            <Text style={font.body}>{formatMoney(cents(item.unitPriceCents) * cents(item.quantity))}</Text>
          </View>
        ))}
        <Divider />
        <View style={styles.line}>
          <Text style={[font.bodyStrong, styles.grow, styles.bold]}>Total</Text>
          <Text style={[font.bodyStrong, styles.bold]}>{formatMoney(totalCents(a))}</Text>
        </View>
        {paid ? <Muted>{paid}</Muted> : null}
        <View style={styles.badges}>
          {orderBadges(a).map((b) => (
            <Badge key={b.label} label={b.label} icon={b.icon} color={b.color} />
          ))}
        </View>
        {pix && a.pixStatus === 'informed' ? (
          <Muted>O cliente avisou que pagou. Confira no app do banco antes de confirmar.</Muted>
        ) : null}
        {pix && canConfirmPix ? (
          <Button
            title="Confirmar Pix recebido"
            icon="checkmark-circle-outline"
            loading={confirmingPix}
            onPress={onConfirmPix}
          />
        ) : null}
        {isOpen(a) && onItems ? (
          <Button
            title={items.length ? 'Alterar produtos' : 'Adicionar produto'}
            icon="bag-add-outline"
            variant="outline"
            onPress={onItems}
          />
        ) : null}
      </Card>
    </Section>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  grow: { flex: 1 },
  bold: { fontWeight: '700', color: colors.ink },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
