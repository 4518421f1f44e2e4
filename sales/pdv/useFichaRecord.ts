import { useMemo } from 'react';

import { useAppointment } from '@/agenda';

import { appointmentFicha, saleFicha, type Ficha, type FichaRef } from './ficha';
import { useSale } from './salesApi';

/** The open ficha's record (an appointment or a sale, each under its own key) and its ficha. */
export function useFichaRecord(ref: FichaRef | null) {
  const appt = useAppointment(ref?.kind === 'appointment' ? ref.id : null);
  const sale = useSale(ref?.kind === 'sale' ? ref.id : null);
  const isSale = ref?.kind === 'sale';
  const appointment = ref?.kind === 'appointment' ? appt.data : undefined;
  const saleRec = isSale ? sale.data : undefined;
  const ficha = useMemo<Ficha | null>(
    () => (saleRec ? saleFicha(saleRec) : appointment ? appointmentFicha(appointment) : null),
    [saleRec, appointment],
  );
  return { q: isSale ? sale : appt, ficha, appointment, sale: saleRec };
}
