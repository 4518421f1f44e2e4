import {
  APPOINTMENT_STATUSES,
  ROLES,
  ROLE_DESCRIPTION,
  ROLE_LABEL,
  STATUS_COLOR,
  STATUS_LABEL,
  can,
  canTakeBookings,
  canTransition,
  type AppointmentStatus,
  type Permission,
  type TransitionActor,
} from '@/domain';

const ACTORS: TransitionActor[] = ['studio', 'client', 'system'];

// Every allowed move, written out by hand: anything else must be refused.
const ALLOWED = new Set([
  'pending>confirmed:studio',
  'pending>rejected:studio',
  'pending>rejected:system',
  'pending>canceled:studio',
  'pending>canceled:client',
  'confirmed>canceled:studio',
  'confirmed>canceled:client',
  'confirmed>completed:studio',
  'confirmed>no_show:studio',
  'completed>confirmed:studio',
  'no_show>confirmed:studio',
]);

const everyMove = APPOINTMENT_STATUSES.flatMap((from) =>
  APPOINTMENT_STATUSES.flatMap((to) => ACTORS.map((actor) => [from, to, actor] as const)),
);

describe('canTransition', () => {
  it('allows exactly the listed moves, for exactly the listed actors', () => {
    const allowed = everyMove.filter(([f, t, a]) => canTransition(f, t, a)).map(([f, t, a]) => `${f}>${t}:${a}`);
    expect(new Set(allowed)).toEqual(ALLOWED);
  });

  it('never moves a status to itself and never leaves a final status', () => {
    for (const [from, to, actor] of everyMove) {
      if (from === to || from === 'canceled' || from === 'rejected') expect(canTransition(from, to, actor)).toBe(false);
    }
  });

  it.each([
    ['pending', 'completed', 'studio'],
    ['pending', 'no_show', 'studio'],
    ['completed', 'canceled', 'studio'],
    ['no_show', 'canceled', 'client'],
    ['completed', 'confirmed', 'client'],
    ['confirmed', 'canceled', 'system'],
  ] as [AppointmentStatus, AppointmentStatus, TransitionActor][])('refuses %s → %s by %s', (from, to, actor) => {
    expect(canTransition(from, to, actor)).toBe(false);
  });

  it.each([
    ['toString', 'confirmed', 'studio'],
    ['pending', 'constructor', 'studio'],
    ['pending', 'confirmed', 'toString'],
    ['pending', 'confirmed', 'length'],
    ['__proto__', 'confirmed', 'studio'],
    [undefined, 'confirmed', 'studio'],
    ['pending', null, 'studio'],
    ['pending', 'confirmed', undefined],
  ])('answers false for values outside the tables (%s, %s, %s)', (from, to, actor) => {
    expect(canTransition(from, to, actor)).toBe(false);
  });
});

describe('permissions', () => {
  const grants = (role: string) =>
    (
      [
        'studio.edit',
        'studio.delete',
        'agenda.viewAll',
        'appointments.manageAll',
        'blocks.manageAll',
        'clients.edit',
        'payments.create',
        'stock.move',
        'services.edit',
        'team.manage',
        'hours.manageAll',
        'clients.delete',
        'stock.edit',
        'reports.viewAll',
        'payments.delete',
        'pdv.use',
      ] as Permission[]
    ).filter((p) => can(role, p));

  it('gives each role exactly its keys', () => {
    expect(grants('owner')).toHaveLength(16);
    expect(grants('manager')).toEqual(expect.not.arrayContaining(['studio.delete']));
    expect(grants('manager')).toHaveLength(15);
    expect(grants('professional').sort()).toEqual(['clients.edit', 'payments.create', 'stock.move']);
    expect(grants('receptionist').sort()).toEqual([
      'agenda.viewAll',
      'appointments.manageAll',
      'blocks.manageAll',
      'clients.edit',
      'payments.create',
      'pdv.use',
      'stock.move',
    ]);
  });

  it.each([
    ['owner', 'toString'],
    ['owner', 'constructor'],
    ['owner', '__proto__'],
    ['owner', 'studio.EDIT'],
    ['toString', 'studio.edit'],
    ['length', 'studio.edit'],
    [undefined, 'clients.edit'],
    [null, 'clients.edit'],
    ['', 'clients.edit'],
  ])('can(%j, %j) is false', (role, permission) => {
    expect(can(role, permission)).toBe(false);
  });

  it.each([
    ['owner', true],
    ['manager', true],
    ['professional', true],
    ['receptionist', false],
    [undefined, true],
  ])('canTakeBookings(%j) is %s', (role, expected) => {
    expect(canTakeBookings(role)).toBe(expected);
  });
});

describe('labels and colours', () => {
  it('covers every status and role, and finds nothing for inherited keys', () => {
    for (const s of APPOINTMENT_STATUSES) {
      expect(STATUS_LABEL[s]).toMatch(/\S/);
      expect(STATUS_COLOR[s]).toMatch(/^#[0-9A-F]{6}$/);
    }
    for (const r of ROLES) {
      expect(ROLE_LABEL[r]).toMatch(/\S/);
      expect(ROLE_DESCRIPTION[r]).toMatch(/\.$/);
    }
    const fromBackend = 'toString' as AppointmentStatus;
    expect(STATUS_LABEL[fromBackend]).toBeUndefined();
    expect(ROLE_LABEL['constructor' as 'owner']).toBeUndefined();
  });

  it('colours rejected like canceled', () => {
    expect(STATUS_COLOR.rejected).toBe(STATUS_COLOR.canceled);
  });

  it('keeps the tables read-only', () => {
    expect(Object.isFrozen(STATUS_LABEL)).toBe(true);
    expect(Object.isFrozen(APPOINTMENT_STATUSES)).toBe(true);
    expect(Object.isFrozen(ROLES)).toBe(true);
  });
});
