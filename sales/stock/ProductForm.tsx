import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { isForSale, numberFieldLength, type StockPurpose } from '@/domain';
import { Button, Chips, ErrorBox, Icon, Input, MoneyInput, Muted, PhotoPicker, Sheet, useGate, useSubmit } from '@/ui';

import type { Product } from './product';
import { useProductWrites } from './productsApi';
import { DESCRIPTION_MAX, draftMissing, MIN_LIMIT, QTY_LIMIT, qtyError, STOCK_UNITS, type ProductDraft } from './stock';

const PURPOSES = [
  { value: 'retail' as StockPurpose, label: 'Para vender', icon: 'bag-handle-outline' as const },
  { value: 'supply' as StockPurpose, label: 'Uso nos serviços', icon: 'color-wand-outline' as const },
  { value: 'both' as StockPurpose, label: 'Uso e venda', icon: 'swap-horizontal-outline' as const },
];
const UNITS = STOCK_UNITS.map((u) => ({ value: u as string, label: u }));

export type ProductFormProps = { editing: Product | null; draft: ProductDraft; onClose: () => void };

/** "Novo produto" or "Editar produto"; its state starts from `draft` each time it opens. */
export function ProductForm({ editing, draft: start, onClose }: ProductFormProps) {
  const writes = useProductWrites();
  const [d, setD] = useState(start);
  const set = (patch: Partial<ProductDraft>) => setD((x) => ({ ...x, ...patch }));
  const missing = draftMissing(d);
  const sale = isForSale(d.purpose);

  const saving = useSubmit(() => (editing ? writes.update(editing.id, d) : writes.create(d)), onClose);
  const { fields } = saving;

  const gate = useGate(missing, () => void saving.submit());

  return (
    <Sheet
      visible
      onClose={onClose}
      title={editing ? 'Editar produto' : 'Novo produto'}
      footer={
        <>
          <ErrorBox error={saving.error} />
          {gate.hint}
          <Button
            title={editing ? 'Salvar' : 'Cadastrar produto'}
            size="lg"
            dimmed={gate.dimmed}
            loading={saving.loading}
            onPress={gate.press}
          />
        </>
      }
    >
      <Input
        label="Nome"
        placeholder="Ex.: Pomada modeladora"
        maxLength={80}
        value={d.name}
        onChangeText={(name) => set({ name })}
        error={fields.name}
      />
      <PhotoPicker
        kind="product"
        value={d.imageUrl}
        onChange={(imageUrl) => set({ imageUrl })}
        hint="Foto quadrada do produto."
      />
      <Text style={font.caption}>Finalidade</Text>
      <Chips wrap options={PURPOSES} value={d.purpose} onChange={(purpose) => set({ purpose })} />
      {sale ? (
        <>
          <MoneyInput
            label="Preço de venda"
            value={d.priceCents}
            onChange={(priceCents) => set({ priceCents })}
            error={fields.salePriceCents}
          />
          <Input
            label="Descrição (opcional)"
            placeholder="O que o cliente precisa saber sobre o produto"
            multiline
            maxLength={DESCRIPTION_MAX}
            value={d.description}
            onChangeText={(description) => set({ description })}
            hint={`${d.description.length}/${DESCRIPTION_MAX}`}
            error={fields.description}
          />
          <Pressable
            role="checkbox"
            aria-checked={d.showInStore}
            aria-label="Mostrar na página de agendamento"
            onPress={() => set({ showInStore: !d.showInStore })}
            style={styles.check}
          >
            <View style={styles.flex}>
              <Text style={font.bodyStrong}>Mostrar na página de agendamento</Text>
              <Muted>
                {d.showInStore ? 'Quem agenda pode comprar junto com o horário' : 'Só a equipe vende no balcão'}
              </Muted>
            </View>
            <Icon
              name={d.showInStore ? 'checkbox' : 'square-outline'}
              size={26}
              color={d.showInStore ? colors.brand : colors.faint}
            />
          </Pressable>
        </>
      ) : null}
      <Input
        label="Categoria (opcional)"
        placeholder="Ex.: Finalizadores"
        maxLength={40}
        value={d.category}
        onChangeText={(category) => set({ category })}
        error={fields.category}
      />
      <Text style={font.caption}>Unidade</Text>
      <Chips wrap options={UNITS} value={d.unit} onChange={(unit) => set({ unit })} />
      <View style={styles.pair}>
        {editing ? null : (
          <Input
            label="Quantidade atual"
            keyboardType="decimal-pad"
            maxLength={numberFieldLength(QTY_LIMIT)}
            value={d.qty}
            onChangeText={(qty) => set({ qty })}
            error={qtyError(d.qty) ?? fields.quantity}
            containerStyle={styles.flex}
          />
        )}
        <Input
          label="Avisar abaixo de"
          keyboardType="decimal-pad"
          maxLength={numberFieldLength(MIN_LIMIT, start.min)}
          value={d.min}
          onChangeText={(min) => set({ min })}
          error={qtyError(d.min, MIN_LIMIT, d.storedMin) ?? fields.minQuantity}
          containerStyle={styles.flex}
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  check: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  flex: { flex: 1 },
  pair: { flexDirection: 'row', gap: 12 },
});
