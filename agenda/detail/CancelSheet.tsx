import { colors } from '@/core/theme';
import { Body, Button, ErrorBox, Icon, Input, ListGroup, ListItem, Sheet } from '@/ui';

export type CancelSheetProps = {
  visible: boolean;
  onClose: () => void;
  intro: string;
  reason: string;
  onReason: (text: string) => void;
  /** The backend's message about the reason, shown under it. */
  reasonError?: string;
  notifyClient: boolean;
  onNotifyClient: (on: boolean) => void;
  error: unknown;
  loading: boolean;
  onCancel: () => void;
};

/** "Cancelar agendamento": the sheet is the question; a reason and the client notice are optional. */
export function CancelSheet(p: CancelSheetProps) {
  return (
    <Sheet
      visible={p.visible}
      onClose={p.onClose}
      title="Cancelar agendamento"
      footer={<Button title="Sim, cancelar" variant="danger" size="lg" loading={p.loading} onPress={p.onCancel} />}
    >
      <Body>{p.intro}</Body>
      <Input
        label="Motivo (opcional)"
        placeholder="Ex.: cliente pediu para desmarcar"
        value={p.reason}
        onChangeText={p.onReason}
        error={p.reasonError}
      />
      <ListGroup>
        <ListItem
          title="Avisar o cliente"
          subtitle={p.notifyClient ? 'Uma mensagem será enviada' : 'Não enviar aviso'}
          icon={p.notifyClient ? 'notifications' : 'notifications-off-outline'}
          chevron={false}
          accessibilityLabel="Avisar o cliente"
          right={
            <Icon
              name={p.notifyClient ? 'checkbox' : 'square-outline'}
              size={24}
              color={p.notifyClient ? colors.brand : colors.faint}
            />
          }
          onPress={() => p.onNotifyClient(!p.notifyClient)}
        />
      </ListGroup>
      <ErrorBox error={p.error} />
    </Sheet>
  );
}
