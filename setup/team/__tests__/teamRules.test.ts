import type { Member } from '@/domain';
import { ApiError } from '@/core/ApiError';

import {
  accessLine,
  futureCount,
  futureMessage,
  mayEdit,
  mayInvite,
  mayToggleActive,
  memberCreateBody,
  memberFormFrom,
  memberPatchBody,
  offeredRoles,
  type Viewer,
} from '../teamRules';

const m = (id: string, role: Member['role'], over: Partial<Member> = {}): Member => ({
  id,
  displayName: id,
  role,
  color: '#1D5C63',
  acceptsBookings: true,
  isActive: true,
  ...over,
});
const owner: Viewer = { role: 'owner', ownId: 'ana' };
const manager: Viewer = { role: 'manager', ownId: 'bruno' };
const TEAM = [
  m('ana', 'owner'),
  m('bruno', 'manager'),
  m('bia', 'manager'),
  m('carla', 'professional'),
  m('elisa', 'receptionist'),
];

describe('who may do what', () => {
  it.each([
    [owner, ['ana', 'bruno', 'bia', 'carla', 'elisa'], ['bruno', 'bia', 'carla', 'elisa']],
    [manager, ['bruno', 'carla', 'elisa'], ['carla', 'elisa']],
  ])('%p edits the first list and (de)activates the second', (viewer, edits, toggles) => {
    expect(TEAM.filter((x) => mayEdit(viewer, x)).map((x) => x.id)).toEqual(edits);
    expect(TEAM.filter((x) => mayToggleActive(viewer, x)).map((x) => x.id)).toEqual(toggles);
  });

  it('invites only active members without a login', () => {
    expect(mayInvite(owner, m('h', 'professional', { hasLogin: false }))).toBe(true);
    expect(mayInvite(owner, m('h', 'professional', { hasLogin: true }))).toBe(false);
    expect(mayInvite(owner, m('h', 'professional', { isActive: false }))).toBe(false);
    expect(mayInvite(manager, m('x', 'manager'))).toBe(false);
  });

  it.each([
    [owner, null, ['professional', 'receptionist', 'manager']],
    [manager, null, ['professional', 'receptionist']],
    [owner, TEAM[0], []],
    [manager, TEAM[1], []],
    [manager, TEAM[2], []],
    [manager, TEAM[3], ['professional', 'receptionist']],
  ])('%p editing %p is offered %p', (viewer, member, roles) => {
    expect(offeredRoles(viewer, member)).toEqual(roles);
  });
});

describe('the member sheet’s bodies', () => {
  it('draws a new member’s colour from the palette and adds a receptionist without bookings', () => {
    const form = memberFormFrom(null, () => 0.99);
    expect(form).toEqual({
      displayName: '',
      role: 'professional',
      color: '#B91C1C',
      allowMultipleServices: true,
      acceptsBookings: true,
      inviteEmail: '',
    });
    expect(memberCreateBody({ ...form, displayName: ' Rita ', role: 'receptionist', inviteEmail: '  ' })).toEqual({
      displayName: 'Rita',
      role: 'receptionist',
      color: '#B91C1C',
      allowMultipleServices: true,
      acceptsBookings: false,
    });
  });

  it('sends only the name and the colour for an unchanged professional', () => {
    const carla = m('carla', 'professional', { allowMultipleServices: true, hasLogin: true, email: 'c@x.com' });
    expect(memberPatchBody(memberFormFrom(carla), carla, true)).toEqual({ displayName: 'carla', color: '#1D5C63' });
  });

  it('sends what changed, never a role for an owner', () => {
    const ana = m('ana', 'owner');
    expect(memberPatchBody({ ...memberFormFrom(ana), acceptsBookings: false }, ana, false)).toEqual({
      displayName: 'ana',
      color: '#1D5C63',
      acceptsBookings: false,
    });
    const carla = m('carla', 'professional');
    expect(memberPatchBody({ ...memberFormFrom(carla), role: 'receptionist' }, carla, true)).toEqual({
      displayName: 'carla',
      role: 'receptionist',
      acceptsBookings: false,
    });
  });
});

describe('texts', () => {
  const err = (count: unknown) => new ApiError(409, 'MEMBER_HAS_FUTURE_APPOINTMENTS', 'x', { count });

  it.each([
    [1, 'Carla ainda tem 1 agendamento futuro. Remarque ou cancele pela agenda antes de desativar.'],
    [3, 'Carla ainda tem 3 agendamentos futuros. Remarque ou cancele pela agenda antes de desativar.'],
    [undefined, 'Carla ainda tem agendamentos futuros. Remarque ou cancele pela agenda antes de desativar.'],
    // A count that is not a whole number counts as missing.
    [2.5, 'Carla ainda tem agendamentos futuros. Remarque ou cancele pela agenda antes de desativar.'],
    ['3', 'Carla ainda tem agendamentos futuros. Remarque ou cancele pela agenda antes de desativar.'],
  ])('count %p', (count, text) => {
    expect(futureMessage('Carla', futureCount(err(count)))).toBe(text);
  });

  it.each([
    [{ hasLogin: true, email: 'a@b.com' }, 'Tem acesso · a@b.com'],
    [{ hasLogin: true, email: null }, 'Tem acesso'],
    [{ hasLogin: false, pendingInviteEmail: 'h@b.com' }, 'Convite enviado para h@b.com'],
    [{ hasLogin: false }, 'Ainda sem acesso ao sistema'],
  ])('access line of %p', (over, line) => {
    expect(accessLine(m('x', 'professional', over))).toBe(line);
  });
});
