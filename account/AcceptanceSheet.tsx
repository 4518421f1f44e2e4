import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button, ErrorBox, Muted, OptionCard, Sheet, Toggle, useSubmit } from '@/ui';

import { useSaveLinkAcceptance } from './studioSwitchesApi';

type Props = { visible: boolean; stored: boolean; onClose: () => void };

/**
 * The default acceptance of bookings through the link for new services. Mounted anew on each
 * opening (the caller keys it), so a choice closed without saving leaves no trace.
 */
export function AcceptanceSheet({ visible, stored, onClose }: Props) {
  const saveLinkAcceptance = useSaveLinkAcceptance();
  const [auto, setAuto] = useState(stored);
  const [toAll, setToAll] = useState(false);
  const { submit, loading, error } = useSubmit(async () => {
    // Nothing changed: close without a request.
    if (auto === stored && !toAll) return;
    await saveLinkAcceptance(auto, toAll);
  }, onClose);
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Aceite pelo link: padrão para novos serviços"
      footer={<Button title="Salvar" size="lg" loading={loading} onPress={submit} />}
    >
      <OptionCard
        title="Automático"
        subtitle="O horário livre é reservado na hora e quem agendou recebe a confirmação."
        selected={auto}
        onPress={() => setAuto(true)}
      />
      <OptionCard
        title="Manual"
        subtitle="Cada pedido fica aguardando você aceitar ou recusar. Sem resposta até o horário, ele é recusado sozinho."
        selected={!auto}
        onPress={() => setAuto(false)}
      />
      <Toggle
        label="Aplicar a todos os serviços"
        hint="Os que pedem sinal continuam aguardando o sinal."
        value={toAll}
        onChange={setToAll}
      />
      <Muted style={styles.note}>
        Cada serviço pode ter a sua escolha em Serviços (com sinal, sempre aguarda a confirmação do sinal). Vale só para
        o link: o que a equipe marca já entra confirmado.
      </Muted>
      <ErrorBox error={error} />
    </Sheet>
  );
}

const styles = StyleSheet.create({ note: { fontSize: 13, lineHeight: 18 } });
