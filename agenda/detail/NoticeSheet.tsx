import { colors } from '@/core/theme';
import { formatMoney, NOTICE_LABEL, type NoticeKind } from '@/domain';
import { Banner, Body, EmptyState, ErrorBox, Icon, ListGroup, ListItem, Muted, Sheet } from '@/ui';

import { NOTICE_ICON } from './noticeKinds';

export type NoticeSheetProps = {
  visible: boolean;
  onClose: () => void;
  firstName: string;
  lastNotice: string | null;
  kinds: readonly NoticeKind[];
  /** The Pix amount once its data is loaded. */
  pixAmountCents: number | null;
  /** The visit is open and its Pix data is still loading. */
  checkingPix: boolean;
  running: NoticeKind | null;
  onSend: (kind: NoticeKind) => void;
  error: unknown;
};

/** "Avisar pelo WhatsApp": one row per notice the appointment offers. */
export function NoticeSheet(p: NoticeSheetProps) {
  return (
    <Sheet visible={p.visible} onClose={p.onClose} title="Avisar pelo WhatsApp">
      <Body>Escolha o aviso: o WhatsApp abre com a mensagem pronta para {p.firstName}. É só tocar em enviar.</Body>
      {p.lastNotice ? <Banner icon="checkmark-done-outline" title={`Último aviso: ${p.lastNotice}`} /> : null}
      {p.kinds.length ? (
        <ListGroup>
          {p.kinds.map((kind) => (
            <ListItem
              key={kind}
              title={NOTICE_LABEL[kind]}
              subtitle={
                kind === 'pix' && p.pixAmountCents !== null
                  ? `Pix copia e cola de ${formatMoney(p.pixAmountCents)}`
                  : undefined
              }
              icon={NOTICE_ICON[kind]}
              iconColor={kind === 'cancellation' ? colors.danger : colors.success}
              chevron={false}
              right={
                <Icon
                  name={p.running === kind ? 'hourglass-outline' : 'logo-whatsapp'}
                  size={22}
                  color={colors.success}
                />
              }
              onPress={() => p.onSend(kind)}
            />
          ))}
        </ListGroup>
      ) : (
        <EmptyState compact icon="chatbubble-ellipses-outline" title="Nenhum aviso para este agendamento" />
      )}
      {p.checkingPix ? <Muted>Verificando a chave Pix…</Muted> : null}
      <ErrorBox error={p.error} />
    </Sheet>
  );
}
