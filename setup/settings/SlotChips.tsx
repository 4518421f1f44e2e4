import { Body, Chips, Muted } from '@/ui';

import { SLOT_CHOICES } from './studioRules';

const slotLabel = (m: number) => (m === 0 ? 'Duração do serviço' : m === 60 ? '1 hora' : `${m} min`);
const OPTIONS = SLOT_CHOICES.map((m) => ({ value: String(m), label: slotLabel(m) }));

/** The spacing of the offered start times; a stored spacing that is none of the choices selects none. */
export function SlotChips({ value, onChange }: { value: string; onChange: (slot: string) => void }) {
  return (
    <>
      <Body bold>Intervalo entre horários disponíveis</Body>
      <Chips wrap options={OPTIONS} value={value} onChange={onChange} />
      <Muted>
        “Duração do serviço” mostra o próximo horário assim que o atendimento anterior terminar. Ex.: 45 min → 10:00,
        10:45, 11:30.
      </Muted>
    </>
  );
}
