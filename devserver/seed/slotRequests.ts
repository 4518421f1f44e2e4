import { DateTime } from 'luxon';
import { STUDIO_ID, STUDIO_TZ } from './people';

/** A client's request for a time that the booking page could not offer. */
export type SlotRequestRec = {
  id: string;
  studioId: string;
  clientName: string;
  clientPhone: string;
  serviceId: string;
  serviceName: string;
  memberId: string | null;
  memberName: string | null;
  preferredDate: string;
  preferredPeriod: 'morning' | 'afternoon' | 'evening' | 'any';
  status: 'pending' | 'queued' | 'dismissed' | 'resolved';
  note: string | null;
  appointmentId?: string | null;
  createdAt: string;
};

/** Two new requests (one for a professional, one for anyone) and one already on its period's list. */
export function seedSlotRequests(nowMs: number): SlotRequestRec[] {
  const today = DateTime.fromMillis(nowMs, { zone: STUDIO_TZ }).startOf('day');
  const day = (n: number) => today.plus({ days: n }).toISODate()!;
  const at = today.minus({ days: 1 }).set({ hour: 20 }).toUTC().toISO()!;
  return [
    {
      id: 'sr_camila',
      studioId: STUDIO_ID,
      clientName: 'Camila Rocha',
      clientPhone: '+5511981112222',
      serviceId: 'sv_manicure',
      serviceName: 'Manicure',
      memberId: 'm_carla',
      memberName: 'Carla Mendes',
      preferredDate: day(3),
      preferredPeriod: 'morning',
      status: 'pending',
      note: 'Pode ser bem cedo.',
      createdAt: at,
    },
    {
      id: 'sr_bruna',
      studioId: STUDIO_ID,
      clientName: 'Bruna Teixeira',
      clientPhone: '+5511982223333',
      serviceId: 'sv_escova',
      serviceName: 'Escova',
      memberId: null,
      memberName: null,
      preferredDate: day(4),
      preferredPeriod: 'afternoon',
      status: 'pending',
      note: null,
      createdAt: at,
    },
    {
      id: 'sr_igor',
      studioId: STUDIO_ID,
      clientName: 'Igor Martins',
      clientPhone: '+5511983334444',
      serviceId: 'sv_barba',
      serviceName: 'Barba',
      memberId: 'm_diego',
      memberName: 'Diego Alves',
      preferredDate: day(5),
      preferredPeriod: 'evening',
      status: 'queued',
      note: null,
      createdAt: at,
    },
  ];
}
