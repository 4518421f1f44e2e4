import { own, ownTable } from './own';

export type AppointmentStatus = 'pending' | 'confirmed' | 'completed' | 'canceled' | 'rejected' | 'no_show';
export type TransitionActor = 'studio' | 'client' | 'system';
export type Role = 'owner' | 'manager' | 'professional' | 'receptionist';
export type Permission =
  | 'studio.edit'
  | 'studio.delete'
  | 'agenda.viewAll'
  | 'appointments.manageAll'
  | 'blocks.manageAll'
  | 'clients.edit'
  | 'payments.create'
  | 'stock.move'
  | 'services.edit'
  | 'team.manage'
  | 'hours.manageAll'
  | 'clients.delete'
  | 'stock.edit'
  | 'reports.viewAll'
  | 'payments.delete'
  | 'pdv.use';

/** Values arrive from the backend as plain strings; lookups accept any of them and answer false. */
type Loose<T extends string> = T | (string & {}) | null | undefined;

export const APPOINTMENT_STATUSES: readonly AppointmentStatus[] = Object.freeze([
  'pending',
  'confirmed',
  'completed',
  'canceled',
  'rejected',
  'no_show',
]);

export const ROLES: readonly Role[] = Object.freeze(['owner', 'manager', 'professional', 'receptionist']);

export const STATUS_LABEL: Readonly<Record<AppointmentStatus, string>> = ownTable({
  pending: 'Aguardando aprovação',
  confirmed: 'Confirmado',
  completed: 'Concluído',
  canceled: 'Cancelado',
  rejected: 'Recusado',
  no_show: 'Não compareceu',
});

export const STATUS_COLOR: Readonly<Record<AppointmentStatus, string>> = ownTable({
  pending: '#B45309',
  confirmed: '#1D4ED8',
  completed: '#15803D',
  canceled: '#6B6B76',
  rejected: '#6B6B76',
  no_show: '#B91C1C',
});

export const ROLE_LABEL: Readonly<Record<Role, string>> = ownTable({
  owner: 'Dono(a)',
  manager: 'Gerente',
  professional: 'Profissional',
  receptionist: 'Atendente',
});

export const ROLE_DESCRIPTION: Readonly<Record<Role, string>> = ownTable({
  owner: 'Tem acesso total ao studio, inclusive para excluí-lo.',
  manager: 'Gerencia agenda, equipe, serviços, estoque e relatórios.',
  professional: 'Atende clientes e vê apenas a própria agenda e comissões.',
  receptionist:
    'Marca, remarca e confirma horários de toda a equipe, cadastra clientes e registra pagamentos. Não atende e não vê relatórios.',
});

// from → to → actors allowed. Canceled and rejected are final, so they have no row.
const TRANSITIONS: Readonly<Record<string, Readonly<Record<string, readonly TransitionActor[]>>>> = ownTable({
  pending: { confirmed: ['studio'], rejected: ['studio', 'system'], canceled: ['studio', 'client'] },
  confirmed: { canceled: ['studio', 'client'], completed: ['studio'], no_show: ['studio'] },
  completed: { confirmed: ['studio'] },
  no_show: { confirmed: ['studio'] },
});

const ALL: readonly Role[] = ROLES;
const OWNER_MANAGER: readonly Role[] = ['owner', 'manager'];
const FRONT_DESK: readonly Role[] = ['owner', 'manager', 'receptionist'];

const PERMISSION_ROLES: Readonly<Record<Permission, readonly Role[]>> = ownTable({
  'studio.edit': OWNER_MANAGER,
  'studio.delete': ['owner'],
  'agenda.viewAll': FRONT_DESK,
  'appointments.manageAll': FRONT_DESK,
  'blocks.manageAll': FRONT_DESK,
  'clients.edit': ALL,
  'payments.create': ALL,
  'stock.move': ALL,
  'services.edit': OWNER_MANAGER,
  'team.manage': OWNER_MANAGER,
  'hours.manageAll': OWNER_MANAGER,
  'clients.delete': OWNER_MANAGER,
  'stock.edit': OWNER_MANAGER,
  'reports.viewAll': OWNER_MANAGER,
  'payments.delete': OWNER_MANAGER,
  'pdv.use': FRONT_DESK,
});

/** Whether `actor` may move an appointment from `from` to `to`. */
export function canTransition(
  from: Loose<AppointmentStatus>,
  to: Loose<AppointmentStatus>,
  actor: Loose<TransitionActor>,
): boolean {
  const targets = own(TRANSITIONS, from);
  const actors = targets ? own(targets, to) : undefined;
  return !!actors && typeof actor === 'string' && actors.includes(actor as TransitionActor);
}

/** Whether `role` holds `permission`. */
export function can(role: Loose<Role>, permission: Loose<Permission>): boolean {
  const roles = own<readonly Role[]>(PERMISSION_ROLES, permission);
  return !!roles && typeof role === 'string' && roles.includes(role as Role);
}

/** Every role but the receptionist has an agenda of its own, a missing role included. */
export function canTakeBookings(role: Loose<Role>): boolean {
  return role !== 'receptionist';
}
