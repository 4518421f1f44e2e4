import type { Appointment } from '../appointment';

/** A confirmed 10:00–11:00 appointment (São Paulo time), nothing paid; override what a case needs. */
export function makeAppointment(over: Partial<Appointment> = {}): Appointment {
  return {
    id: 'qwrt5678-aaaa',
    status: 'confirmed',
    startsAt: '2026-03-10T13:00:00.000Z',
    endsAt: '2026-03-10T14:00:00.000Z',
    durationMin: 60,
    clientId: 'cl_1',
    clientName: 'Maria Oliveira',
    clientPhone: '+5511991234567',
    serviceId: 'sv_1',
    serviceName: 'Corte feminino',
    memberId: 'm_1',
    memberName: 'Carla Mendes',
    memberColor: '#D9A441',
    priceCents: 9000,
    paidCents: 0,
    ...over,
  };
}
