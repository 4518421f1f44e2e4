import { countError, countInput, countReady, summaryAssignees, summaryFill } from '../manualSummary';
import type { Member } from '@/domain';

describe('manual daily summary rules', () => {
  it.each([
    ['00012', '00012'],
    ['123456', '123456'],
    ['1a.2-3', '123'],
    ['', ''],
  ])('count %p is kept as %p', (typed, kept) => {
    expect(countInput(typed)).toBe(kept);
  });

  it('accepts a count up to 99999, and a saved one past it unchanged', () => {
    expect([countReady(''), countReady('0'), countReady('00012'), countReady('99999'), countReady('123456')]).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
    expect([countError('123456'), countError('1234567890123456789012345'), countError('99999')]).toEqual([
      'O máximo é 99999.',
      'O máximo é 99999.',
      null,
    ]);
    expect([countReady('123456', 123456), countError('123456', 123456), countReady('123457', 123456)]).toEqual([
      true,
      null,
      false,
    ]);
  });

  it('offers active members who are not at the front desk', () => {
    const m = (id: string, role: Member['role'], isActive?: boolean) => ({
      id,
      role,
      isActive,
      displayName: id,
      color: '#000',
      acceptsBookings: true,
    });
    expect(
      summaryAssignees([
        m('a', 'owner', true),
        m('b', 'receptionist', true),
        m('c', 'professional', false),
        m('d', 'professional'),
      ]).map((x) => x.id),
    ).toEqual(['a']);
  });

  it('fills only from the summary of the chosen day and assignee', () => {
    const saved = { date: '2026-03-09', membershipId: 'm_carla', clientCount: 4, revenueCents: 9000 };
    expect(summaryFill(saved, '2026-03-09', 'm_carla')).toEqual({
      mark: '2026-03-09|m_carla|4|9000',
      count: '4',
      countValue: 4,
      revenueCents: 9000,
    });
    expect(summaryFill(saved, '2026-03-09', '')).toBeNull();
    expect(summaryFill(saved, '2026-03-08', 'm_carla')).toBeNull();
    expect(summaryFill(null, '2026-03-09', '')).toBeNull();
    expect(summaryFill({ ...saved, membershipId: null, clientCount: Number.NaN }, '2026-03-09', '')?.count).toBe('0');
  });
});
