import { bookingParams, requestLine, requestWhen, type SlotRequest } from '../slotRequest';

const r: SlotRequest = {
  id: 'sr_1',
  clientName: 'Camila Rocha',
  clientPhone: '+5511981112222',
  serviceId: 'sv_manicure',
  serviceName: 'Manicure',
  memberId: 'm_carla',
  memberName: 'Carla Mendes',
  preferredDate: '2026-03-13',
  preferredPeriod: 'morning',
  status: 'pending',
};

describe('slot request card', () => {
  it('reads the service, the professional when there is one, and the phone', () => {
    expect(requestLine(r)).toBe('Manicure · Carla Mendes · (11) 98111-2222');
    expect(requestLine({ ...r, memberId: null, memberName: null })).toBe('Manicure · (11) 98111-2222');
  });

  it('shows the day asked as written, whatever the zone', () => {
    const before = process.env.TZ;
    process.env.TZ = 'Pacific/Kiritimati';
    try {
      expect(requestWhen(r)).toBe('sexta-feira, 13/03/2026 · Manhã');
      expect(requestWhen({ ...r, preferredPeriod: 'any' })).toBe('sexta-feira, 13/03/2026 · Qualquer período');
    } finally {
      process.env.TZ = before;
    }
  });

  it('opens the wizard for a new client, with the professional only when asked for', () => {
    expect(bookingParams(r)).toEqual({
      date: '2026-03-13',
      clientName: 'Camila Rocha',
      clientPhone: '+5511981112222',
      serviceId: 'sv_manicure',
      newClient: '1',
      requestId: 'sr_1',
      memberId: 'm_carla',
    });
    expect(bookingParams({ ...r, memberId: null })).not.toHaveProperty('memberId');
  });
});
