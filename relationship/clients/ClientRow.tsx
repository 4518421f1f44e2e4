import { memo } from 'react';

import { colors } from '@/core/theme';
import { Avatar, Badge, ListItem } from '@/ui';

import type { ClientListItem } from './client';
import { clientRowSubtitle } from './clientList';

type Props = { item: ClientListItem; tz: string; onOpen: (id: string) => void };

/** One client of the list: initials, name, phone and last visit, and the blocked mark. */
export const ClientRow = memo(function ClientRow({ item, tz, onOpen }: Props) {
  const subtitle = clientRowSubtitle(item, tz);
  return (
    <ListItem
      title={item.name}
      subtitle={subtitle}
      accessibilityLabel={`${item.name}, ${subtitle}${item.blockedAt ? ', bloqueado' : ''}`}
      left={<Avatar name={item.name} />}
      right={item.blockedAt ? <Badge label="Bloqueado" color={colors.danger} /> : null}
      onPress={() => onOpen(item.id)}
    />
  );
});
