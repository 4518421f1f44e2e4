import { bookableMembers, type Member } from '@/domain';

import { hoursAccess } from '../hoursAccess';

const m = (id: string, role: Member['role'], over: Partial<Member> = {}): Member => ({
  id,
  displayName: id,
  role,
  color: '#000',
  acceptsBookings: true,
  ...over,
});
const TEAM = [
  m('m_ana', 'owner'),
  m('m_bruno', 'manager', { acceptsBookings: false }),
  m('m_carla', 'professional'),
  m('m_elisa', 'receptionist', { acceptsBookings: false }),
  m('m_helena', 'professional', { acceptsBookings: false }),
  m('m_gabriela', 'professional', { isActive: false }),
];
const access = (
  role: Member['role'],
  ownId: string,
  chosen: string | null = null,
  members: Member[] | undefined = TEAM,
) =>
  hoursAccess({
    role,
    manageAll: role === 'owner' || role === 'manager',
    ownId,
    chosen,
    members,
    bookable: bookableMembers(members, role, ownId),
  });

describe('whose hours the screen shows', () => {
  it('shows the owner her own week and every active member who can take bookings as a chip', () => {
    const a = access('owner', 'm_ana');
    expect(a.shown).toBe('m_ana');
    // Those who do not accept bookings are candidates too; inactive members and receptionists are not.
    expect(a.candidates.map((c) => c.id)).toEqual(['m_ana', 'm_bruno', 'm_carla', 'm_helena']);
  });

  it('keeps the member of the route or of a chip', () => {
    expect(access('manager', 'm_bruno', 'm_helena').shown).toBe('m_helena');
  });

  it('gives a professional her own week, without chips, whatever the route says', () => {
    expect(access('professional', 'm_carla', 'm_ana')).toEqual({ showsHours: true, candidates: [], shown: 'm_carla' });
  });

  it('shows a receptionist no working hours', () => {
    expect(access('receptionist', 'm_elisa').showsHours).toBe(false);
  });

  it('waits for the own id and for the members', () => {
    expect(access('professional', '').shown).toBeNull();
    expect(
      hoursAccess({ role: 'manager', manageAll: true, ownId: '', chosen: null, members: undefined, bookable: [] })
        .shown,
    ).toBeNull();
    // Without an own id, someone managing all starts on the first bookable member.
    expect(access('manager', '').shown).toBe('m_ana');
  });
});
