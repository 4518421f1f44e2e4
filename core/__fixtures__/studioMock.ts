/**
 * A stand-in for the studio query and send functions in widget tests: each path answers with
 * the state a test sets, and every read and write is recorded.
 */
import type { Permission, Role } from '@/domain';
import { can } from '@/domain';

export type QueryState = { data?: unknown; isLoading?: boolean; isError?: boolean; error?: unknown };

export const studioMock = {
  answers: new Map<string, QueryState>(),
  reads: [] as { path: string | null; key?: readonly unknown[] }[],
  role: 'owner' as Role,
  membershipId: 'm_ana',
  send: jest.fn(async (_method: string, _path: string, _body?: unknown): Promise<unknown> => ({})),
  reset() {
    this.answers.clear();
    this.reads.length = 0;
    this.role = 'owner';
    this.membershipId = 'm_ana';
    this.send.mockReset();
    this.send.mockResolvedValue({});
  },
};

/** The module `@/core/studio` as the widgets see it in these tests. */
export function studioModule() {
  return {
    useS: (path: string | null, key?: readonly unknown[]) => {
      studioMock.reads.push({ path, key });
      const s = (path !== null && studioMock.answers.get(path)) || {};
      return {
        data: path === null ? undefined : s.data,
        error: s.error ?? null,
        isLoading: path !== null && !!s.isLoading,
        isError: !!s.isError,
        isFetching: !!s.isLoading,
        isRefetching: false,
        refetch: jest.fn(),
      };
    },
    useStudio: () => ({
      sid: 'st_belavida',
      info: { role: studioMock.role, membershipId: studioMock.membershipId, studio: { timezone: 'America/Sao_Paulo' } },
      tz: 'America/Sao_Paulo',
      role: studioMock.role,
      can: (p: Permission) => can(studioMock.role, p),
      seesFinance: studioMock.role !== 'receptionist',
      isLoading: false,
    }),
    useSend: () => studioMock.send,
  };
}
