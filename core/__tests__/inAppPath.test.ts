import { inAppPath } from '../inAppPath';

describe('inAppPath (tapped notification address)', () => {
  it.each(['/appointments/42', '/(tabs)/stock', '/birthdays', '/clients/c1?x=1', '/', '/a//b', '/qr-login/a:b'])(
    'opens the in-app path %j',
    (url) => {
      expect(inAppPath(url)).toBe(url);
    },
  );

  it.each([
    ['no leading slash', 'appointments/42'],
    ['another site, protocol-relative', '//evil.test/x'],
    ['another site through a backslash', '/\\evil.test'],
    ['a full address', 'https://evil.test/appointments/1'],
    ['another scheme', 'javascript:alert(1)'],
    ['the app scheme', 'brinvo://qr-login/abc'],
    ['a tab that parsers drop', '/\t/evil.test'],
    ['a line break', '/x\ny'],
    ['an empty text', ''],
    ['a number', 42],
    ['nothing', undefined],
    ['an object', { pathname: '/x' }],
  ])('ignores %s', (_label, url) => {
    expect(inAppPath(url)).toBeNull();
  });
});
