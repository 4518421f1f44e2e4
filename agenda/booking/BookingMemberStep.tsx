import { StyleSheet, View } from 'react-native';

import type { Member } from '@/domain';
import { EmptyState, OptionCard } from '@/ui';

/** "Com quem?": the professionals who perform the chosen service. */
export function BookingMemberStep({
  members,
  memberId,
  onMember,
}: {
  members: readonly Member[];
  memberId: string | null;
  onMember: (id: string) => void;
}) {
  if (members.length === 0)
    return <EmptyState compact icon="people-outline" title="Nenhum profissional faz este serviço." />;
  return (
    <View style={styles.column}>
      {members.map((m) => (
        <OptionCard
          key={m.id}
          title={m.displayName}
          color={m.color}
          selected={m.id === memberId}
          onPress={() => onMember(m.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });
