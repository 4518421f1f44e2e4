import { appUpdateFacts } from '../appUpdateFacts';
import { updatePromptDue } from '../updatePromptDue';

const URL = 'https://dl.brinvo.test/brinvo-1.5.0.apk';

describe('appUpdateFacts', () => {
  it('is not available for the installed version itself', () => {
    expect(appUpdateFacts({ latestVersion: '1.4.0', downloadUrl: URL }, '1.4.0')).toMatchObject({
      available: false,
      mandatory: false,
      latest: '1.4.0',
    });
  });

  it('needs an installer address: a newer version without one is never available nor mandatory', () => {
    expect(appUpdateFacts({ latestVersion: '1.5.0', minVersion: '9.0.0' }, '1.4.0')).toMatchObject({
      available: false,
      mandatory: false,
    });
    expect(appUpdateFacts({ latestVersion: '1.5.0', downloadUrl: '' }, '1.4.0').available).toBe(false);
  });

  it('is available and mandatory when the installed version is below the minimum', () => {
    expect(
      appUpdateFacts(
        { latestVersion: '1.5.0', minVersion: '1.4.1', downloadUrl: URL, notes: ['Agenda nova'] },
        '1.4.0',
      ),
    ).toEqual({
      available: true,
      mandatory: true,
      latest: '1.5.0',
      notes: ['Agenda nova'],
      downloadUrl: URL,
    });
  });

  it.each([
    [{ latestVersion: '1.5.0', minVersion: '1.4.0', downloadUrl: URL }, true, false],
    [{ latestVersion: '1.5.0', minVersion: '', downloadUrl: URL }, true, false],
    [{ latestVersion: '1.5.0', downloadUrl: URL }, true, false],
    [{ latestVersion: '1.3.0', minVersion: '1.5.0', downloadUrl: URL }, false, false],
  ])('%j → available %s, mandatory %s', (info, available, mandatory) => {
    expect(appUpdateFacts(info, '1.4.0')).toMatchObject({ available, mandatory });
  });

  it.each([null, undefined, 'oops', 7, [], { latestVersion: 2, downloadUrl: true, notes: 'x' }])(
    'reads a malformed answer %j as nothing offered',
    (info) => {
      expect(appUpdateFacts(info, '1.0.0')).toEqual({
        available: false,
        mandatory: false,
        latest: null,
        notes: [],
        downloadUrl: null,
      });
    },
  );

  it('keeps only the text notes', () => {
    expect(appUpdateFacts({ notes: ['a', 3, null, 'b'] }, '1.0.0').notes).toEqual(['a', 'b']);
  });
});

describe('updatePromptDue (once per version)', () => {
  const offer = (latest: string, mandatory = false) => ({ available: true, mandatory, latest });

  it('opens for an available version not yet prompted nor declined', () => {
    expect(updatePromptDue(offer('1.5.0'), null, null)).toBe(true);
  });

  it('does not open again for the version already prompted in this process, mandatory or not', () => {
    expect(updatePromptDue(offer('1.5.0'), '1.5.0', null)).toBe(false);
    expect(updatePromptDue(offer('1.5.0', true), '1.5.0', null)).toBe(false);
  });

  it('respects a declined version, but only that version', () => {
    expect(updatePromptDue(offer('1.5.0'), null, '1.5.0')).toBe(false);
    expect(updatePromptDue(offer('1.5.1'), '1.5.0', '1.5.0')).toBe(true);
  });

  it('opens a mandatory update even when that version was declined', () => {
    expect(updatePromptDue(offer('1.5.0', true), null, '1.5.0')).toBe(true);
  });

  it('never opens without an available update with a version', () => {
    expect(updatePromptDue({ available: false, mandatory: false, latest: '1.5.0' }, null, null)).toBe(false);
    expect(updatePromptDue({ available: true, mandatory: true, latest: null }, null, null)).toBe(false);
  });
});
