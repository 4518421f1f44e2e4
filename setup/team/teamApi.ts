import { useMemo } from 'react';

import { MEMBERS_PATH } from '@/core/membersApi';
import { apiPath } from '@/core/paths';
import { useS, useSend } from '@/core/studio';
import type { Member } from '@/domain';

import { memberCreateBody, memberPatchBody, type MemberForm } from './teamRules';

/** Every member, the inactive ones too; the team screen's list. */
export const TEAM_PATH = '/members?includeInactive=true';
export const teamKey = ['members', 'all'] as const;
export const memberPath = (id: string) => apiPath`/members/${id}`;
export const invitePath = (id: string) => apiPath`/members/${id}/invite`;

/** Everyone of the team, active and inactive; only asked by those who manage it. */
export function useTeam(manage: boolean) {
  return useS<Member[]>(manage ? TEAM_PATH : null, teamKey);
}

/** The team's writes; each refreshes every query of the studio before the caller goes on. */
export function useMemberWrites() {
  const send = useSend();
  return useMemo(
    () => ({
      create: (form: MemberForm) => send('POST', MEMBERS_PATH, memberCreateBody(form)),
      /** `roleChoosable`: the viewer may change the role, so it is sent. */
      update: (member: Member, form: MemberForm, roleChoosable: boolean) =>
        send('PATCH', memberPath(member.id), memberPatchBody(form, member, roleChoosable)),
      /** Turns an inactive member active and an active one inactive. */
      toggleActive: (member: Member) => send('PATCH', memberPath(member.id), { isActive: member.isActive === false }),
      invite: (member: Member, email: string) => send('POST', invitePath(member.id), { email: email.trim() }),
    }),
    [send],
  );
}
