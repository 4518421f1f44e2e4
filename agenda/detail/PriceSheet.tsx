import { Body, Button, ErrorBox, Muted, MoneyInput, Sheet } from '@/ui';

export type PriceSheetProps = {
  visible: boolean;
  onClose: () => void;
  priceCents: number;
  typedCents: number;
  onTyped: (cents: number) => void;
  /** What a raise or a cut leads to after a payment, when it does. */
  note: string | null;
  priceError?: string;
  error: unknown;
  loading: boolean;
  onSave: () => void;
};

/** "Editar valor do serviço": the service's new price; products stay as they are. */
export function PriceSheet(p: PriceSheetProps) {
  return (
    <Sheet
      visible={p.visible}
      onClose={p.onClose}
      title="Editar valor do serviço"
      footer={
        <Button
          title="Salvar novo valor"
          icon="checkmark"
          size="lg"
          dimmed={p.typedCents === p.priceCents}
          loading={p.loading}
          onPress={p.onSave}
        />
      }
    >
      <Body>
        O valor pode ser ajustado antes, durante ou depois do atendimento. O saldo pendente é recalculado; pagamentos já
        registrados continuam no histórico.
      </Body>
      {p.note ? <Body>{p.note}</Body> : null}
      <MoneyInput label="Novo valor do serviço" value={p.typedCents} onChange={p.onTyped} error={p.priceError} />
      <Muted>Produtos do pedido permanecem separados e não são alterados aqui.</Muted>
      <ErrorBox error={p.error} />
    </Sheet>
  );
}
