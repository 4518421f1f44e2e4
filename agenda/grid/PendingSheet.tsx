import { memo } from 'react';

import type { Appointment } from '@/domain';
import { Sheet, EmptyState } from '@/ui';

import { ApptRow } from '../ApptRow';

export type PendingSheetProps = {
  visible: boolean;
  onClose: () => void;
  list: readonly Appointment[];
  tz: string;
  showMember: boolean;
  /** A row was tapped: the sheet closes first, then the request opens. */
  onOpen: (id: string) => void;
};

// Loaded with the sheet, before the first request is listed (see the agenda).
void ApptRow;

/** The appointment requests waiting for approval. */
function PendingSheetView({ visible, onClose, list, tz, showMember, onOpen }: PendingSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} title="Aguardando aprovação">
      {list.length === 0 ? (
        <EmptyState
          compact
          icon="checkmark-done-outline"
          title="Tudo em dia"
          hint="Não há pedidos esperando resposta."
        />
      ) : (
        list.map((a) => (
          <ApptRow
            key={a.id}
            a={a}
            tz={tz}
            showDate
            showMember={showMember}
            onPress={() => {
              onClose();
              onOpen(a.id);
            }}
          />
        ))
      )}
    </Sheet>
  );
}

/** Drawn again only when its own props change, not at every drawing of the agenda. */
export const PendingSheet = memo(PendingSheetView);
