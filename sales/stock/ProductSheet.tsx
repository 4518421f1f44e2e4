import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useStudio } from '@/core/studio';
import { colors, font, type IconName } from '@/core/theme';
import { formatInstant, numberFieldLength, own } from '@/domain';
import {
  Button,
  ErrorBox,
  IconButton,
  Input,
  ListGroup,
  ListItem,
  Muted,
  Segmented,
  Sheet,
  useGate,
  useSubmit,
} from '@/ui';

import type { Product } from './product';
import {
  forSale,
  MOVEMENT_LABEL,
  movementMissing,
  movementQtyError,
  QTY_LIMIT,
  qtyText,
  stepQty,
  type StockMovementType,
} from './stock';
import { useMovements, useProductWrites } from './productsApi';

const TYPES = [
  { value: 'out' as const, label: 'Saída' },
  { value: 'in' as const, label: 'Entrada' },
  { value: 'adjust' as const, label: 'Contagem' },
];
const ICON: Record<StockMovementType, { icon: IconName; color: string }> = {
  in: { icon: 'arrow-down-circle-outline', color: colors.success },
  out: { icon: 'arrow-up-circle-outline', color: colors.warning },
  adjust: { icon: 'swap-vertical-outline', color: colors.info },
};
const BUTTON: Record<StockMovementType, string> = {
  out: 'Registrar saída',
  in: 'Registrar entrada',
  adjust: 'Ajustar estoque',
};

export type ProductSheetProps = {
  product: Product | null;
  editor: boolean;
  canMove: boolean;
  onClose: () => void;
  onEdit: (p: Product) => void;
};

/** A product's sheet: what it holds, its last movements and, for whoever may, a new movement. */
export function ProductSheet({ product, editor, canMove, onClose, onEdit }: ProductSheetProps) {
  if (!product) return <Sheet visible={false} onClose={onClose} title="" />;
  // A new product starts a new form: exit, "1", no reason and no error.
  return (
    <OpenProductSheet
      key={product.id}
      product={product}
      editor={editor}
      canMove={canMove}
      onClose={onClose}
      onEdit={onEdit}
    />
  );
}

function OpenProductSheet({ product: p, editor, canMove, onClose, onEdit }: ProductSheetProps & { product: Product }) {
  const { tz } = useStudio();
  const writes = useProductWrites();
  const movements = useMovements(p.id);
  const [type, setType] = useState<StockMovementType>('out');
  const [qty, setQty] = useState('1');
  const [reason, setReason] = useState('');
  const chosen = editor ? type : 'out';

  const saving = useSubmit(() => writes.move(p.id, chosen, qty, reason), onClose);
  const gate = useGate([movementMissing(chosen, qty)], () => void saving.submit());
  const sale = forSale(p);
  const available = typeof p.available === 'number' ? p.available : p.quantity;
  const reserved = typeof p.reserved === 'number' && p.reserved !== 0 ? ` · reservado ${qtyText(p.reserved)}` : '';
  const list = (Array.isArray(movements.data) ? movements.data : []).slice(0, 5);
  const qtyError = movementQtyError(qty);

  return (
    <Sheet
      visible
      onClose={onClose}
      title={p.name}
      footer={
        canMove ? (
          <>
            {gate.hint}
            <Button
              title={BUTTON[chosen]}
              size="lg"
              dimmed={gate.dimmed}
              loading={saving.loading}
              onPress={gate.press}
            />
          </>
        ) : undefined
      }
    >
      <View style={styles.row}>
        <Muted
          style={styles.flex}
        >{`Agora: ${qtyText(p.quantity)} ${p.unit ?? ''}${sale ? ` · disponível ${qtyText(available)}${reserved}` : ''}`}</Muted>
        {editor ? <Button title="Editar" size="sm" variant="outline" onPress={() => onEdit(p)} /> : null}
      </View>
      {sale && p.description ? <Muted>{p.description}</Muted> : null}
      {canMove ? (
        <>
          {editor ? <Segmented options={TYPES} value={type} onChange={setType} /> : null}
          <Muted>{chosen === 'adjust' ? `Quantidade contada (${p.unit ?? ''})` : `Quantidade (${p.unit ?? ''})`}</Muted>
          <View style={styles.stepper}>
            <IconButton
              icon="remove"
              label="Diminuir"
              bg={colors.sunken}
              onPress={() => setQty((q) => stepQty(q, -1))}
            />
            <TextInput
              accessibilityLabel="Quantidade"
              value={qty}
              onChangeText={setQty}
              keyboardType="decimal-pad"
              maxLength={numberFieldLength(QTY_LIMIT)}
              aria-invalid={qtyError ? true : undefined}
              selectTextOnFocus
              style={[styles.qty, qtyError ? styles.qtyWrong : null]}
            />
            <IconButton icon="add" label="Aumentar" bg={colors.sunken} onPress={() => setQty((q) => stepQty(q, 1))} />
          </View>
          {qtyError ? <Text style={[font.small, styles.wrong]}>{qtyError}</Text> : null}
          {chosen === 'adjust' ? (
            <Muted style={styles.center}>Use quando contar o estoque e o número estiver diferente.</Muted>
          ) : null}
          <Input
            label="Motivo (opcional)"
            placeholder={chosen === 'in' ? 'Ex.: compra no fornecedor' : 'Ex.: uso em atendimento'}
            value={reason}
            onChangeText={setReason}
          />
          <ErrorBox error={saving.error} />
        </>
      ) : null}
      {list.length ? (
        <>
          <Muted>Últimas movimentações</Muted>
          <ListGroup>
            {list.map((m) => (
              <ListItem
                key={m.id}
                icon={own(ICON, m.type)?.icon ?? 'swap-vertical-outline'}
                iconColor={own(ICON, m.type)?.color}
                title={`${own(MOVEMENT_LABEL, m.type) ?? m.type} · ${qtyText(m.quantity)} ${p.unit ?? ''}`}
                subtitle={[formatInstant(m.createdAt, tz, 'dd/MM HH:mm'), m.userName, m.reason]
                  .filter(Boolean)
                  .join(' · ')}
              />
            ))}
          </ListGroup>
        </>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  qty: {
    flex: 1,
    minHeight: 56,
    fontSize: 28,
    fontWeight: '700',
    textAlign: 'center',
    color: colors.ink,
    backgroundColor: colors.card,
    borderRadius: 12,
  },
  center: { textAlign: 'center' },
  qtyWrong: { borderWidth: 1.5, borderColor: colors.danger },
  wrong: { color: colors.danger, textAlign: 'center' },
});
