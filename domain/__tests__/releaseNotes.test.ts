import {
  APP_CHANGELOG,
  changesBetween,
  compareAppVersions,
  groupChanges,
  inChangelog,
  type AppChangelogEntry,
} from '@/domain';

const textOf = (version: string, id: string) => {
  const item = APP_CHANGELOG.find((e) => e.version === version)!.items.find((i) => i.id === id)!;
  return 'text' in item ? item.text : undefined;
};

describe('compareAppVersions', () => {
  it.each([
    ['1.2', '1.2.0', 0],
    ['v1.3.0', '1.3.0', 0],
    ['V1.3.0', '1.3', 0],
    ['1.2.3-rc', '1.2.3', 0],
    ['1.2.3+build', '1.2.3', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.2.3-beta.4', '1.2.3', 1],
    ['1.2.3rc1', '1.2.4', -1],
    ['1. 4', '1.3', 1],
    ['', '0.0.0', 0],
    ['2', '10', -1],
  ])('%j against %j has the sign %i', (a, b, sign) => {
    const signOf = (n: number) => (n > 0 ? 1 : n < 0 ? -1 : 0);
    expect(signOf(compareAppVersions(a, b))).toBe(sign);
    expect(signOf(compareAppVersions(b, a))).toBe(signOf(-sign));
  });
});

describe('the changelog table', () => {
  it('holds 24 versions in ascending order with 78 items, two of them withdrawals', () => {
    expect(APP_CHANGELOG).toHaveLength(24);
    for (let i = 1; i < APP_CHANGELOG.length; i++) {
      expect(compareAppVersions(APP_CHANGELOG[i - 1].version, APP_CHANGELOG[i].version)).toBeLessThan(0);
    }
    const items = APP_CHANGELOG.flatMap((e) => e.items);
    expect(items).toHaveLength(78);
    expect(items.filter((i) => 'removed' in i)).toHaveLength(2);
  });

  it('has a distinct non-empty sentence for each id of a version, naming the product as Brinvo', () => {
    for (const entry of APP_CHANGELOG) {
      const ids = entry.items.map((i) => i.id);
      expect(new Set(ids).size).toBe(ids.length);
      for (const item of entry.items) {
        if ('text' in item) {
          expect(item.text.trim()).not.toBe('');
          for (const name of item.text.match(/brinvo/gi) ?? []) expect(name).toBe('Brinvo');
        }
      }
    }
  });

  it('gives a replacing version a new text', () => {
    expect(textOf('1.2.8', 'login-fix')).not.toBe(textOf('1.2.7', 'login-fix'));
    expect(textOf('1.2.7', 'login-fix')).not.toBe(textOf('1.2.5', 'login-fix'));
    expect(textOf('1.2.6', 'feedback')).not.toBe(textOf('1.2.5', 'feedback'));
    expect(textOf('1.2.2', 'pdv')).not.toBe(textOf('1.2.0', 'pdv'));
  });
});

describe('changesBetween', () => {
  it('keeps only the latest text of a replaced id, ordered by version then by last mention', () => {
    expect(changesBetween('1.2.4', '1.2.8')).toEqual([
      { id: 'login-fix', text: textOf('1.2.8', 'login-fix'), version: '1.2.8' },
      { id: 'feedback', text: textOf('1.2.6', 'feedback'), version: '1.2.6' },
      { id: 'safety-net', text: textOf('1.2.6', 'safety-net'), version: '1.2.6' },
    ]);
  });

  it('drops withdrawn changes and shows replaced ones once, with the later text', () => {
    const changes = changesBetween('1.1.1', '1.2.2');
    const ids = changes.map((c) => c.id);
    expect(ids).not.toContain('notif-foreground');
    expect(ids).not.toContain('notif-fast');
    for (const id of ['notif-sound', 'pdv']) {
      expect(changes.filter((c) => c.id === id)).toEqual([{ id, text: textOf('1.2.2', id), version: '1.2.2' }]);
    }
    expect(ids).toContain('notif-icon');
    expect(ids).toContain('block-clients');
  });

  it('ignores withdrawals beyond the target', () => {
    expect(changesBetween('1.1.1', '1.1.3').map((c) => c.id)).toEqual([
      'notif-foreground',
      'notif-fast',
      'notif-icon',
      'cancel-window',
    ]);
  });

  it.each([null, undefined, ''])('gives only the target version without an installed one (%j)', (installed) => {
    expect(changesBetween(installed, '1.3.9').map((c) => c.id)).toEqual([
      'visit-slots',
      'message-editor',
      'services-drag',
    ]);
  });

  it.each([
    ['1.3.9', '1.3.9'],
    ['1.4.0', '1.3.9'],
    ['v1.3.9', '1.3.9.0'],
  ])('is empty when %s is installed and %s is the target', (installed, target) => {
    expect(changesBetween(installed, target)).toEqual([]);
  });

  it('reads an unsorted table in version order and keeps same-version entries in their order', () => {
    const table: AppChangelogEntry[] = [
      { version: '2.0.1', items: [{ id: 'a', text: 'A nova' }] },
      {
        version: '2.0.0',
        items: [
          { id: 'a', text: 'A' },
          { id: 'b', text: 'B' },
        ],
      },
      {
        version: '2.0.1',
        items: [
          { id: 'c', text: '' },
          { id: 'b', text: 'B nova' },
        ],
      },
    ];
    expect(changesBetween('1.0.0', '2.0.1', table)).toEqual([
      { id: 'a', text: 'A nova', version: '2.0.1' },
      { id: 'b', text: 'B nova', version: '2.0.1' },
    ]);
  });
});

describe('groupChanges and inChangelog', () => {
  it('groups by version in the order they first appear, with the table date', () => {
    const groups = groupChanges(changesBetween('1.3.7', '1.3.9'));
    expect(groups).toEqual([
      {
        version: '1.3.9',
        date: '2026-11-20',
        items: ['visit-slots', 'message-editor', 'services-drag'].map((id) => textOf('1.3.9', id)),
      },
      {
        version: '1.3.8',
        date: '2026-11-19',
        items: ['appointment-price-edit', 'weekly-recurrence', 'verify-signup-code'].map((id) => textOf('1.3.8', id)),
      },
    ]);
  });

  it('leaves the date out for a version without one', () => {
    const [group] = groupChanges(changesBetween(null, '1.2.1'));
    expect(group.version).toBe('1.2.1');
    expect('date' in group).toBe(false);
  });

  it.each([
    ['1.1.2', false],
    ['1.1.3', true],
    ['v1.1.3', true],
    ['1.3', true],
    ['9.9.9', false],
  ])('inChangelog(%j) is %s', (version, expected) => {
    expect(inChangelog(version)).toBe(expected);
  });
});
