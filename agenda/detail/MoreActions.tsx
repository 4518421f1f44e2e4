import { colors, type IconName } from '@/core/theme';
import { ListGroup, ListItem, Section } from '@/ui';

import type { MoreActionKey } from './detailControls';

type RowLook = { title: string; subtitle?: string; icon: IconName; iconColor?: string; danger?: boolean };

function rowLook(key: MoreActionKey, note: string | null | undefined): RowLook {
  switch (key) {
    case 'reschedule':
      return { title: 'Remarcar', subtitle: 'Escolher outro dia ou horário', icon: 'swap-horizontal' };
    case 'price':
      return {
        title: 'Editar valor do serviço',
        subtitle: 'Antes, durante ou depois do atendimento',
        icon: 'pricetag-outline',
      };
    case 'note':
      return note
        ? { title: 'Anotação interna', subtitle: note, icon: 'create-outline' }
        : { title: 'Adicionar anotação', subtitle: 'Só a equipe vê', icon: 'create-outline' };
    case 'noShow':
      return { title: 'Cliente não compareceu', icon: 'eye-off-outline', iconColor: colors.warning };
    case 'revert':
      return {
        title: 'Desfazer',
        subtitle: 'Voltar para “Confirmado”',
        icon: 'arrow-undo-outline',
        iconColor: colors.muted,
      };
    case 'payAgain':
      return { title: 'Registrar outro pagamento', icon: 'wallet-outline', iconColor: colors.success };
    case 'cancel':
      return { title: 'Cancelar agendamento', icon: 'close-circle-outline', danger: true };
  }
}

export type MoreActionsProps = {
  keys: readonly MoreActionKey[];
  /** What each row does; a row whose action this screen does not offer is not drawn. */
  on: Partial<Record<MoreActionKey, () => void>>;
  note?: string | null;
};

/** The "Mais ações" list of the appointment detail. */
export function MoreActions({ keys, on, note }: MoreActionsProps) {
  const rows = keys.filter((key) => on[key]);
  if (!rows.length) return null;
  return (
    <Section title="Mais ações">
      <ListGroup>
        {rows.map((key) => {
          const look = rowLook(key, note);
          return <ListItem key={key} {...look} onPress={on[key]} />;
        })}
      </ListGroup>
    </Section>
  );
}
