import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/servicesApi';
import { colors, font } from '@/core/theme';
import { formatMoney } from '@/domain';
import { useRetailProducts } from '@/agenda';
import {
  Button,
  EmptyState,
  IconButton,
  Input,
  ListGroup,
  ListItem,
  Segmented,
  SkeletonList,
  errorMessage,
  useGate,
} from '@/ui';

import {
  pickedItems,
  pickedTotalCents,
  productRows,
  serviceRows,
  stepCount,
  type PickedItem,
  type PickerRow,
  type PickerTab,
} from './pickerModel';
import type { Product } from '../stock/product';

const TABS = [
  { value: 'product' as const, label: 'Produtos' },
  { value: 'service' as const, label: 'Serviços' },
];

export type ItemsPickerProps = {
  services: boolean;
  busy: boolean;
  error: unknown;
  onBack: () => void;
  onAdd: (items: PickedItem[]) => void;
};

/** Picks products (and, for a counter sale, services) with their quantities; sends nothing itself. */
export function ItemsPicker({ services: withServices, busy, error, onBack, onAdd }: ItemsPickerProps) {
  const [tab, setTab] = useState<PickerTab>('product');
  const [counts, setCounts] = useState<ReadonlyMap<string, number>>(new Map());
  const [search, setSearch] = useState('');
  const products = useRetailProducts<Product>();
  // The services every area shares; the picker reads only their names, prices and state.
  const services = useServices(withServices);
  const serviceList = withServices ? services.data : undefined;

  const showing: PickerTab = withServices ? tab : 'product';
  const list = showing === 'product' ? products : services;
  const rows = showing === 'product' ? productRows(products.data, search) : serviceRows(serviceList, search);
  const picked = pickedItems(counts, serviceList);
  const total = pickedTotalCents(picked, products.data, serviceList);
  const gate = useGate([picked.length === 0 && 'escolher pelo menos 1 item (toque em +)'], () => onAdd(picked));
  const step = (row: PickerRow, by: 1 | -1) => setCounts((c) => stepCount(c, row, by));

  return (
    <>
      {withServices ? <Segmented options={TABS} value={tab} onChange={setTab} /> : null}
      <Input
        icon="search"
        placeholder="Buscar"
        accessibilityLabel="Buscar item"
        value={search}
        onChangeText={setSearch}
        autoCorrect={false}
      />
      {list.isLoading ? (
        <SkeletonList count={3} avatar={false} />
      ) : rows.length ? (
        <ListGroup>
          {rows.map((row) => {
            const n = counts.get(row.id) ?? 0;
            const stock = showing === 'product' ? ` · ${row.limit === 0 ? 'esgotado' : `${row.limit} disponível`}` : '';
            return (
              <ListItem
                key={row.id}
                title={row.name}
                subtitle={`${formatMoney(row.priceCents)}${stock}`}
                right={
                  <View style={styles.stepper}>
                    <IconButton
                      icon="remove"
                      label={`Tirar ${row.name}`}
                      size={40}
                      bg={colors.sunken}
                      disabled={n === 0}
                      onPress={() => step(row, -1)}
                    />
                    <Text style={[font.bodyStrong, styles.count]}>{n}</Text>
                    <IconButton
                      icon="add"
                      label={`Adicionar ${row.name}`}
                      size={40}
                      bg={colors.brand}
                      color={colors.white}
                      disabled={n >= row.limit}
                      onPress={() => step(row, 1)}
                    />
                  </View>
                }
              />
            );
          })}
        </ListGroup>
      ) : showing === 'product' ? (
        <EmptyState
          compact
          icon="bag-handle-outline"
          title="Nenhum produto à venda"
          hint="Cadastre produtos “Para vender” no Estoque."
        />
      ) : (
        <EmptyState compact icon="bag-handle-outline" title="Nenhum serviço" />
      )}
      {error ? <Text style={styles.error}>{errorMessage(error)}</Text> : null}
      {gate.hint}
      <Button
        title={picked.length ? `Adicionar · ${formatMoney(total)}` : 'Escolha os itens'}
        icon="checkmark"
        size="lg"
        loading={busy}
        dimmed={gate.dimmed}
        onPress={gate.press}
      />
      <Button title="Voltar" variant="ghost" onPress={onBack} />
    </>
  );
}

const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  count: { minWidth: 20, textAlign: 'center' },
  error: { color: colors.danger, fontSize: 14 },
});
