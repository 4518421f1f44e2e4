import { BirthdayCards, EmptyState, ErrorBox, Screen, SkeletonList, useBirthdaysToday } from '@/ui';

/** Today's birthdays, from the same answer as the start-up prompt; marks nothing as seen. */
export function BirthdaysScreen() {
  const q = useBirthdaysToday();
  const items = q.data?.items ?? [];
  return (
    <Screen onRefresh={() => void q.refetch()} refreshing={q.isFetching && !q.isLoading}>
      {q.data === undefined && !q.isError ? (
        <SkeletonList count={2} />
      ) : q.isError ? (
        <ErrorBox error={q.error} onRetry={() => void q.refetch()} />
      ) : items.length ? (
        <BirthdayCards items={items} />
      ) : (
        <EmptyState
          icon="gift-outline"
          title="Nenhum aniversariante hoje"
          hint="As datas informadas pelos clientes aparecem aqui no dia do aniversário."
        />
      )}
    </Screen>
  );
}
