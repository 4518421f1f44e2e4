import type { Member } from '@/domain';

/** Who may be named as the sale's professional: active members other than receptionists, in order. */
export function saleMembers(members: readonly Member[] | null | undefined): Member[] {
  return (Array.isArray(members) ? members : []).filter((m) => m.isActive !== false && m.role !== 'receptionist');
}
