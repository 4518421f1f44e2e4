import { StyleSheet, View } from 'react-native';

import { paymentMethodLabel } from '@/ui/display/orderLook';
import { colors, font } from '@/core/theme';
import { formatMoney } from '@/domain';
import { Body, IconButton, ListGroup, ListItem, Muted } from '@/ui';

import { lineCents, type Ficha, type FichaLine } from './ficha';

/** The subtitle of a line: "2 x R$ 10,00 = R$ 20,00". */
export function lineSubtitle(line: FichaLine): string {
  return `${line.quantity} x ${formatMoney(line.unitPriceCents)} = ${formatMoney(lineCents(line))}`;
}

export type FichaLinesProps = {
  ficha: Ficha;
  /** Whether this line carries a remove button. */
  removable?: (line: FichaLine) => boolean;
  onRemove?: (line: FichaLine) => void;
  busy?: boolean;
};

/** The ficha's lines in one group; "Sem itens" when it has none. */
export function FichaLines({ ficha, removable, onRemove, busy }: FichaLinesProps) {
  if (ficha.lines.length === 0) {
    return (
      <ListGroup>
        <ListItem icon="bag-handle-outline" title="Sem itens" subtitle="Adicione serviços ou produtos" />
      </ListGroup>
    );
  }
  return (
    <ListGroup>
      {ficha.lines.map((line) => (
        <ListItem
          key={line.id}
          icon={line.kind === 'service' ? 'cut-outline' : 'bag-handle-outline'}
          title={line.name}
          subtitle={lineSubtitle(line)}
          right={
            removable?.(line) && onRemove ? (
              <IconButton
                icon="trash-outline"
                label={`Remover ${line.name}`}
                color={colors.danger}
                size={40}
                disabled={busy}
                onPress={() => onRemove(line)}
              />
            ) : undefined
          }
        />
      ))}
    </ListGroup>
  );
}

/** Subtotal and discount (only with a discount), the total, each payment and what is due. */
export function FichaTotals({ ficha }: { ficha: Ficha }) {
  return (
    <View style={styles.totals}>
      {ficha.discountCents > 0 ? (
        <Muted>{`Subtotal ${formatMoney(ficha.subtotalCents)} · Desconto ${formatMoney(ficha.discountCents)}`}</Muted>
      ) : null}
      <Body style={font.h2}>{`Total ${formatMoney(ficha.totalCents)}`}</Body>
      {ficha.payments.map((p) => (
        <Muted key={p.id}>{`Pago ${paymentMethodLabel(p.method)} · ${formatMoney(p.amountCents)}`}</Muted>
      ))}
      {ficha.dueCents > 0 ? (
        <Body style={[styles.strong, { color: colors.warning }]}>{`A pagar ${formatMoney(ficha.dueCents)}`}</Body>
      ) : (
        <Body style={[styles.strong, { color: colors.success }]}>Tudo pago</Body>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  totals: { gap: 4 },
  strong: { fontWeight: '700' },
});
