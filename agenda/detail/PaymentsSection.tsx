import { colors } from '@/core/theme';
import type { Payment } from '@/domain';
import { ListGroup, ListItem, Section } from '@/ui';
import { paymentRow } from '@/ui/display/orderLook';

/** The payments recorded on the appointment, in the backend's order; rows are not pressable. */
export function PaymentsSection({ payments, tz }: { payments: readonly Payment[]; tz: string }) {
  return (
    <Section title="Pagamentos">
      <ListGroup>
        {payments.map((p) => {
          const row = paymentRow(p, tz);
          return (
            <ListItem key={p.id} title={row.title} subtitle={row.subtitle} icon={row.icon} iconColor={colors.success} />
          );
        })}
      </ListGroup>
    </Section>
  );
}
