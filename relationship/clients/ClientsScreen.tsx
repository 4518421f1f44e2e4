import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useClientList } from '@/core/clientsApi';
import { useRefreshAll, useStudio } from '@/core/studio';
import { colors } from '@/core/theme';
import { EmptyState, ErrorBox, Fab, Input, listRefresh, Muted, Segmented, SkeletonList } from '@/ui';

import type { ClientListItem } from './client';
import {
  CLIENT_SEARCH_PAUSE_MS,
  clientCountText,
  clientListEmpty,
  clientListPath,
  type ClientFilter,
} from './clientList';
import { ClientRow } from './ClientRow';
import { ClientSheet } from './ClientSheet';
import { useSettledValue } from '@/core/useSettledValue';

const FILTERS = [
  { value: 'all' as const, label: 'Todos' },
  { value: 'blocked' as const, label: 'Bloqueados' },
];

/** The clients tab: search by name or phone, the blocked ones, and a new client by hand. */
export function ClientsScreen() {
  const router = useRouter();
  const { tz, can } = useStudio();
  const refresh = useRefreshAll();
  const [text, setText] = useState('');
  const [filter, setFilter] = useState<ClientFilter>('all');
  const [sheetOpen, setSheetOpen] = useState(false);
  const term = useSettledValue(text, CLIENT_SEARCH_PAUSE_MS).trim();
  const q = useClientList(clientListPath(term, filter));
  // A failed read takes the rows' place, cached ones included, and the count line goes with them.
  const items = q.isError ? [] : (q.data?.items ?? []);
  const edits = can('clients.edit');

  const open = useCallback((id: string) => router.push({ pathname: '/clients/[id]', params: { id } }), [router]);
  const renderItem = useCallback(
    ({ item }: { item: ClientListItem }) => <ClientRow item={item} tz={tz} onOpen={open} />,
    [tz, open],
  );
  const openSheet = edits ? () => setSheetOpen(true) : undefined;

  const header = (
    <View style={styles.header}>
      <Input
        icon="search"
        placeholder="Buscar por nome ou telefone"
        accessibilityLabel="Buscar cliente"
        value={text}
        onChangeText={setText}
        autoCorrect={false}
      />
      <Segmented options={FILTERS} value={filter} onChange={setFilter} />
      {items.length > 0 ? <Muted>{clientCountText(items.length)}</Muted> : null}
    </View>
  );

  let empty = null;
  if (q.data === undefined && !q.isError) empty = <SkeletonList count={6} />;
  else if (q.isError) empty = <ErrorBox error={q.error} onRetry={() => void q.refetch()} />;
  else {
    const kind = clientListEmpty(term, filter);
    empty =
      kind === 'blocked' ? (
        <EmptyState
          icon="ban-outline"
          title="Nenhum cliente bloqueado"
          hint="Bloqueie pela ficha do cliente quem não deve mais agendar pelo link."
        />
      ) : kind === 'search' ? (
        <EmptyState
          icon="search-outline"
          title="Ninguém encontrado"
          hint={`Não achamos “${term}”. Confira a grafia ou busque pelo telefone.`}
          action="Cadastrar novo cliente"
          actionIcon="person-add-outline"
          onAction={openSheet}
        />
      ) : (
        <EmptyState
          icon="people-outline"
          title="Seus clientes aparecem aqui"
          hint="Quem agenda pelo seu link entra automaticamente na lista. Você também pode cadastrar à mão."
          action="Cadastrar cliente"
          actionIcon="person-add-outline"
          onAction={openSheet}
        />
      );
  }

  return (
    <SafeAreaView style={styles.fill} edges={[]}>
      <FlatList
        data={items}
        keyExtractor={(c) => c.id}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={<View style={styles.empty}>{empty}</View>}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        initialNumToRender={14}
        windowSize={7}
        refreshControl={listRefresh(refresh.refreshing, refresh.onRefresh)}
      />
      {edits ? <Fab icon="person-add" label="Novo cliente" onPress={() => setSheetOpen(true)} /> : null}
      <ClientSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onSaved={(saved) => {
          if (saved?.id) open(saved.id);
        }}
      />
    </SafeAreaView>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  // Room under the last row, so that the floating button never hides it.
  content: { paddingBottom: 112 },
  header: { padding: 16, gap: 12 },
  empty: { paddingHorizontal: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});
