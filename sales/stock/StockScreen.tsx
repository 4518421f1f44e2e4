import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRefreshAll, useStudio } from '@/core/studio';
import { colors } from '@/core/theme';
import { Banner, EmptyState, ErrorBox, Fab, Input, listRefresh, Muted, Segmented, SkeletonList } from '@/ui';

import type { Product } from './product';
import { ProductForm } from './ProductForm';
import { ProductRow } from './ProductRow';
import { ProductSheet } from './ProductSheet';
import { draftOf, newDraft, shownProducts, stockCounts, type ProductDraft, type StockList } from './stock';
import { useProducts } from './productsApi';

const SEARCH_FROM = 9;

const param = (v: string | string[] | undefined) => (typeof v === 'string' ? v : Array.isArray(v) ? v[0] : undefined);

/** The stock tab: products for sale and for use, what needs restocking, movements and the product form. */
export function StockScreen() {
  const params = useLocalSearchParams<{ tab?: string; low?: string }>();
  const tab = param(params.tab);
  const low = param(params.low);
  const { can } = useStudio();
  const editor = can('stock.edit');
  const canMove = can('stock.move');
  const products = useProducts();
  const refresh = useRefreshAll();
  const [list, setList] = useState<StockList>(tab === 'retail' ? 'retail' : 'supply');
  const [lowOnly, setLowOnly] = useState(!!low);
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState<Product | null>(null);
  const [form, setForm] = useState<{ editing: Product | null; draft: ProductDraft } | null>(null);

  // Route parameters that change later switch the list, and can turn the filter on (never off).
  const [seen, setSeen] = useState({ tab, low });
  if (seen.tab !== tab || seen.low !== low) {
    setSeen({ tab, low });
    if (tab !== seen.tab && (tab === 'retail' || tab === 'supply')) setList(tab);
    if (low && low !== seen.low) setLowOnly(true);
  }

  const onOpen = useCallback((p: Product) => setOpen(p), []);
  const all = Array.isArray(products.data) ? products.data : [];
  const counts = stockCounts(all);
  const shown = shownProducts(all, list, lowOnly, search);
  const startNew = () => {
    setOpen(null);
    setForm({ editing: null, draft: newDraft(list) });
  };
  const startEdit = (p: Product) => {
    setOpen(null);
    setForm({ editing: p, draft: draftOf(p) });
  };
  const pressable = canMove || editor;
  // The sheet shows the product as the latest answer has it.
  const current = open ? (all.find((p) => p.id === open.id) ?? open) : null;

  const renderItem = useCallback(
    ({ item }: { item: Product }) => <ProductRow p={item} lowOnly={lowOnly} onOpen={pressable ? onOpen : undefined} />,
    [lowOnly, pressable, onOpen],
  );

  // Until there are products, the page is one state alone; then the filters head the list.
  const listed = !products.isLoading && !(products.isError && !products.data) && all.length > 0;
  let empty;
  if (products.isLoading) empty = <SkeletonList count={5} avatar={false} />;
  else if (products.isError && !products.data)
    empty = <ErrorBox error={products.error} onRetry={() => void products.refetch()} />;
  else if (all.length === 0) {
    empty = editor ? (
      <EmptyState
        icon="cube-outline"
        title="Nenhum produto cadastrado"
        hint="Cadastre os produtos que você usa nos serviços e os que vende para seus clientes (pomada, pente, máquina…)."
        action="Cadastrar produto"
        onAction={startNew}
      />
    ) : (
      <EmptyState
        icon="cube-outline"
        title="Nenhum produto cadastrado"
        hint="Quando o(a) responsável pelo studio cadastrar os produtos, eles aparecem aqui."
      />
    );
  } else {
    const emptyOffer = editor && !lowOnly && !search.trim() ? { action: 'Cadastrar produto', onAction: startNew } : {};
    empty = lowOnly ? (
      <EmptyState
        compact
        icon="checkmark-circle-outline"
        title="Nada acabando"
        hint="Todos os produtos estão acima do mínimo."
      />
    ) : search.trim() ? (
      <EmptyState compact icon="cube-outline" title="Nenhum produto encontrado" />
    ) : list === 'supply' ? (
      <EmptyState compact icon="cube-outline" title="Nenhum produto de uso" {...emptyOffer} />
    ) : (
      <EmptyState
        compact
        icon="cube-outline"
        title="Nenhum produto à venda"
        hint="Cadastre produtos “Para vender” e quem agenda pode comprar junto com o agendamento."
        {...emptyOffer}
      />
    );
  }

  // An element, not a component: typing in the search redraws the header without remounting the field.
  const header = listed ? (
    <View style={styles.header}>
      {lowOnly ? (
        <Banner
          tone="warning"
          title="Mostrando só o que está acabando"
          action="Ver todos"
          onAction={() => setLowOnly(false)}
        />
      ) : (
        <>
          {counts.low > 0 ? (
            <Banner
              tone="warning"
              title={
                counts.low === 1 ? '1 produto precisa de reposição' : `${counts.low} produtos precisam de reposição`
              }
              action="Ver só esses"
              onAction={() => setLowOnly(true)}
            />
          ) : null}
          <Segmented
            options={[
              { value: 'retail' as const, label: `Para vender (${counts.retail})` },
              { value: 'supply' as const, label: `Uso nos serviços (${counts.supply})` },
            ]}
            value={list}
            onChange={setList}
          />
        </>
      )}
      {all.length >= SEARCH_FROM ? (
        <Input
          icon="search"
          placeholder="Buscar produto"
          accessibilityLabel="Buscar produto"
          value={search}
          onChangeText={setSearch}
        />
      ) : null}
    </View>
  ) : null;
  const footer =
    listed && (canMove || editor) ? (
      <View style={styles.footer}>
        {canMove ? (
          <Muted style={styles.center}>
            {editor
              ? 'Toque em um produto para registrar entrada ou saída.'
              : 'Toque em um produto para registrar o que foi usado.'}
          </Muted>
        ) : null}
        {editor ? <View style={styles.fabRoom} /> : null}
      </View>
    ) : null;

  return (
    <View style={styles.fill}>
      <SafeAreaView style={styles.fill} edges={['bottom']}>
        <FlatList
          style={styles.fill}
          contentContainerStyle={styles.content}
          data={listed ? shown : []}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
          ItemSeparatorComponent={Gap}
          initialNumToRender={10}
          windowSize={7}
          keyboardShouldPersistTaps="handled"
          refreshControl={listRefresh(refresh.refreshing, refresh.onRefresh)}
        />
      </SafeAreaView>
      {editor && all.length > 0 ? <Fab icon="add" label="Novo produto" onPress={startNew} /> : null}
      <ProductSheet
        product={form ? null : current}
        editor={editor}
        canMove={canMove}
        onClose={() => setOpen(null)}
        onEdit={startEdit}
      />
      {form ? <ProductForm editing={form.editing} draft={form.draft} onClose={() => setForm(null)} /> : null}
    </View>
  );
}

const keyOf = (p: Product) => p.id;

/** The 12 points between two product cards. */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 16, paddingBottom: 40 },
  header: { gap: 16, marginBottom: 16 },
  gap: { height: 12 },
  footer: { gap: 16, marginTop: 16 },
  center: { textAlign: 'center' },
  fabRoom: { height: 96 },
});

export default StockScreen;
