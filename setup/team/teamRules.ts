/** Who may do what to whom on the team screen, and the bodies of its writes. */
import { ApiError } from '@/core/ApiError';
import { canTakeBookings, type Member, type Role } from '@/domain';

export const MEMBER_COLORS: readonly string[] = [
  '#1D5C63',
  '#7C3AED',
  '#1D4ED8',
  '#0369A1',
  '#A62D5B',
  '#15803D',
  '#B45309',
  '#B91C1C',
];

export type Viewer = { role: Role; ownId: string };

/** An owner edits anyone; a manager professionals, receptionists and themselves. */
export function mayEdit(v: Viewer, m: Member): boolean {
  return v.role === 'owner' || m.role === 'professional' || m.role === 'receptionist' || m.id === v.ownId;
}

export function mayInvite(v: Viewer, m: Member): boolean {
  return mayEdit(v, m) && m.hasLogin !== true && m.isActive !== false;
}

export function mayToggleActive(v: Viewer, m: Member): boolean {
  return mayEdit(v, m) && m.role !== 'owner' && !(v.role === 'manager' && (m.id === v.ownId || m.role === 'manager'));
}

export const hasHours = (m: Member) => canTakeBookings(m.role) && m.isActive !== false;

/** The roles the sheet offers, or none when the role of this member (null: a new one) stays as it is. */
export function offeredRoles(v: Viewer, m: Member | null): Role[] {
  if (m && (m.role === 'owner' || (v.role === 'manager' && (m.id === v.ownId || m.role === 'manager')))) return [];
  return v.role === 'owner' ? ['professional', 'receptionist', 'manager'] : ['professional', 'receptionist'];
}

export type MemberForm = {
  displayName: string;
  role: Role;
  color: string;
  allowMultipleServices: boolean;
  acceptsBookings: boolean;
  inviteEmail: string;
};

/** The sheet's start: the member's values, or a professional in a colour drawn from the palette. */
export function memberFormFrom(m: Member | null, random: () => number = Math.random): MemberForm {
  const drawn = MEMBER_COLORS[Math.floor(random() * MEMBER_COLORS.length) % MEMBER_COLORS.length];
  return {
    displayName: m?.displayName ?? '',
    // An owner's role never changes here; the form holds a plain professional for it.
    role: m && m.role !== 'owner' ? m.role : 'professional',
    color: m?.color || drawn,
    allowMultipleServices: m?.allowMultipleServices !== false,
    acceptsBookings: m ? m.acceptsBookings !== false : true,
    inviteEmail: '',
  };
}

/** An owner always takes bookings; anyone else unless the chosen role is receptionist. */
export const isBookable = (form: MemberForm, m: Member | null) => m?.role === 'owner' || form.role !== 'receptionist';

export function memberCreateBody(form: MemberForm) {
  const email = form.inviteEmail.trim();
  return {
    displayName: form.displayName.trim(),
    role: form.role,
    color: form.color,
    allowMultipleServices: form.allowMultipleServices,
    acceptsBookings: isBookable(form, null) ? form.acceptsBookings : false,
    ...(email ? { inviteEmail: email } : {}),
  };
}

/** Only what changed, besides the name; the colour whenever the role takes bookings. */
export function memberPatchBody(form: MemberForm, m: Member, roleChoosable: boolean) {
  const bookable = isBookable(form, m);
  const accepts = bookable ? form.acceptsBookings : false;
  return {
    displayName: form.displayName.trim(),
    ...(bookable ? { color: form.color } : {}),
    ...(bookable && form.allowMultipleServices !== (m.allowMultipleServices !== false)
      ? { allowMultipleServices: form.allowMultipleServices }
      : {}),
    ...(roleChoosable && form.role !== m.role ? { role: form.role } : {}),
    ...(accepts !== m.acceptsBookings ? { acceptsBookings: accepts } : {}),
  };
}

export const FUTURE_APPOINTMENTS = 'MEMBER_HAS_FUTURE_APPOINTMENTS';

/** The count of future bookings an error carries; one that is not a whole number counts as missing (0). */
export function futureCount(error: unknown): number {
  const count =
    error instanceof ApiError ? (error.details as Record<string, unknown> | null | undefined)?.count : undefined;
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : 0;
}

/** "Ana ainda tem 3 agendamentos futuros. Remarque ou cancele pela agenda antes de desativar." */
export function futureMessage(name: string, count: number): string {
  const what =
    count === 1 ? '1 agendamento futuro' : count > 1 ? `${count} agendamentos futuros` : 'agendamentos futuros';
  return `${name} ainda tem ${what}. Remarque ou cancele pela agenda antes de desativar.`;
}

/** "Tem acesso · e-mail", "Convite enviado para …" or "Ainda sem acesso ao sistema". */
export function accessLine(m: Member): string {
  if (m.hasLogin) return m.email ? `Tem acesso · ${m.email}` : 'Tem acesso';
  if (m.pendingInviteEmail) return `Convite enviado para ${m.pendingInviteEmail}`;
  return 'Ainda sem acesso ao sistema';
}
