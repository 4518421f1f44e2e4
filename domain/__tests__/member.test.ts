import { bookableMembers, type Member } from '../member';

const m = (id: string, over: Partial<Member> = {}): Member => ({
  id,
  displayName: id,
  role: 'professional',
  color: '#1D5C63',
  acceptsBookings: true,
  ...over,
});

describe('bookableMembers', () => {
  const answer = [
    m('ana', { role: 'owner' }),
    m('elisa', { role: 'receptionist' }),
    m('off', { acceptsBookings: false }),
    m('gone', { isActive: false }),
    m('carla'),
    m('diego', { isActive: null }),
  ];

  it('keeps active members who take bookings in a role with an agenda, in order', () => {
    expect(bookableMembers(answer, 'manager', 'bruno').map((x) => x.id)).toEqual(['ana', 'carla', 'diego']);
  });

  it('never offers a receptionist, and counts a missing active flag as active', () => {
    const ids = bookableMembers(answer, 'owner', 'ana').map((x) => x.id);
    expect(ids).not.toContain('elisa');
    expect(ids).toContain('diego');
  });

  it('leaves a professional only their own member', () => {
    expect(bookableMembers(answer, 'professional', 'carla').map((x) => x.id)).toEqual(['carla']);
    expect(bookableMembers(answer, 'professional', undefined)).toEqual([]);
  });

  it('gives an empty list for no answer', () => {
    expect(bookableMembers(undefined, 'owner', 'ana')).toEqual([]);
  });
});
