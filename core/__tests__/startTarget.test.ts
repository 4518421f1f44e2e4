import { startTarget } from '../startTarget';

const member = { studioId: 'st_1', studioName: 'Studio', role: 'owner' };

describe('startTarget (the start redirect)', () => {
  it.each([
    ['loading', null, null],
    ['loading', { memberships: [member] }, null],
    ['anonymous', null, '/(auth)/login'],
    ['anonymous', { memberships: [member] }, '/(auth)/login'],
    ['authenticated', { memberships: [member] }, '/(tabs)/home'],
    ['authenticated', { memberships: [member, { ...member, studioId: 'st_2' }] }, '/(tabs)/home'],
    ['authenticated', { memberships: [] }, '/onboarding'],
  ] as const)('%s with %j → %j', (status, me, target) => {
    expect(startTarget(status, me)).toBe(target);
  });

  it('sends a signed-in user whose memberships are missing or malformed to onboarding', () => {
    expect(startTarget('authenticated', {})).toBe('/onboarding');
    expect(startTarget('authenticated', { memberships: null })).toBe('/onboarding');
    expect(startTarget('authenticated', { memberships: 'x' as unknown as [] })).toBe('/onboarding');
  });
});
