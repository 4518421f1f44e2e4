import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { Button, EmptyState, ErrorBox, IconButton, ListGroup, ListItem, Muted, Sheet } from '@/ui';

import type { ProductRow } from './productRows';

export type ItemsSheetProps = {
  visible: boolean;
  onClose: () => void;
  loading: boolean;
  /** The products' load failure, with its retry. */
  loadError: unknown;
  onRetry: () => void;
  rows: readonly ProductRow[];
  onCount: (productId: string, count: number) => void;
  saveLabel: string;
  error: unknown;
  saving: boolean;
  onSave: () => void;
};

/** "Produtos do pedido": how many units of each product go with the appointment. */
export function ItemsSheet(p: ItemsSheetProps) {
  return (
    <Sheet
      visible={p.visible}
      onClose={p.onClose}
      title="Produtos do pedido"
      footer={
        <Button
          title={p.saveLabel}
          icon="checkmark"
          size="lg"
          disabled={p.loading}
          loading={p.saving}
          onPress={p.onSave}
        />
      }
    >
      {p.loading ? (
        <Muted>Carregando produtos…</Muted>
      ) : p.loadError ? (
        <ErrorBox error={p.loadError} onRetry={p.onRetry} />
      ) : p.rows.length === 0 ? (
        <EmptyState
          compact
          icon="bag-handle-outline"
          title="Nenhum produto à venda"
          hint="Cadastre produtos “Para vender” no Estoque."
        />
      ) : (
        <ListGroup>
          {p.rows.map((row) => (
            <ListItem
              key={row.id}
              title={row.name}
              subtitle={row.subtitle}
              chevron={false}
              right={
                <View style={styles.stepper}>
                  <IconButton
                    icon="remove"
                    label={`Tirar ${row.name}`}
                    size={40}
                    bg={colors.sunken}
                    disabled={row.count <= 0}
                    onPress={() => p.onCount(row.id, Math.max(0, row.count - 1))}
                  />
                  <Text style={[font.bodyStrong, styles.count]}>{row.count}</Text>
                  <IconButton
                    icon="add"
                    label={`Adicionar ${row.name}`}
                    size={40}
                    bg={colors.sunken}
                    disabled={row.count >= row.max}
                    onPress={() => p.onCount(row.id, Math.min(row.max, row.count + 1))}
                  />
                </View>
              }
            />
          ))}
        </ListGroup>
      )}
      <Muted>Os produtos ficam reservados e saem do estoque quando o atendimento for concluído.</Muted>
      <ErrorBox error={p.error} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  count: { minWidth: 24, textAlign: 'center', fontWeight: '700' },
});
