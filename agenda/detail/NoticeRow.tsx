import { colors } from '@/core/theme';
import { ListGroup, ListItem, Section } from '@/ui';

/** The detail's way into the WhatsApp notices, with when the client was last told. */
export function NoticeRow({ lastNotice, onPress }: { lastNotice: string | null; onPress: () => void }) {
  return (
    <Section>
      <ListGroup>
        <ListItem
          title="Avisar pelo WhatsApp"
          subtitle={lastNotice ? `Último aviso: ${lastNotice}` : 'Grátis, sai do WhatsApp deste celular'}
          icon="logo-whatsapp"
          iconColor={colors.success}
          onPress={onPress}
        />
      </ListGroup>
    </Section>
  );
}
