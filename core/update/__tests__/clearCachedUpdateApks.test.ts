import * as FileSystem from 'expo-file-system/legacy';
import { clearCachedUpdateApks } from '../clearCachedUpdateApks';
import { isLeftoverApk } from '../isLeftoverApk';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  readDirectoryAsync: jest.fn(),
  deleteAsync: jest.fn(),
}));

const fs = FileSystem as jest.Mocked<typeof FileSystem> & { cacheDirectory: string | null };

beforeEach(() => {
  jest.clearAllMocks();
  fs.cacheDirectory = 'file:///cache/';
  fs.deleteAsync.mockResolvedValue(undefined);
});

describe('isLeftoverApk', () => {
  it.each([
    ['Brinvo-2.1.0.APK', true],
    ['brinvo-atualizacao.apk', true],
    ['BRINVO-.apk', true],
    ['other.apk', false],
    ['brinvo.apk', false],
    ['brinvo-1.0.0.apk.part', false],
    ['x-brinvo-1.0.0.apk', false],
    ['brinvo-notes.txt', false],
  ])('%j → %s', (name, expected) => {
    expect(isLeftoverApk(name)).toBe(expected);
  });
});

describe('clearCachedUpdateApks', () => {
  it('deletes only the update installers of the cache directory, idempotently', async () => {
    fs.readDirectoryAsync.mockResolvedValue(['Brinvo-2.1.0.APK', 'brinvo-atualizacao.apk', 'other.apk', 'photo.jpg']);
    await clearCachedUpdateApks();
    expect(fs.readDirectoryAsync).toHaveBeenCalledWith('file:///cache/');
    expect(fs.deleteAsync.mock.calls).toEqual([
      ['file:///cache/Brinvo-2.1.0.APK', { idempotent: true }],
      ['file:///cache/brinvo-atualizacao.apk', { idempotent: true }],
    ]);
  });

  it('starts every deletion at once and survives one that fails', async () => {
    fs.readDirectoryAsync.mockResolvedValue(['brinvo-1.apk', 'brinvo-2.apk', 'brinvo-3.apk']);
    fs.deleteAsync.mockRejectedValueOnce(new Error('busy'));
    await expect(clearCachedUpdateApks()).resolves.toBeUndefined();
    expect(fs.deleteAsync).toHaveBeenCalledTimes(3);
  });

  it('does nothing without a cache directory and ignores a failed listing', async () => {
    fs.cacheDirectory = null;
    await clearCachedUpdateApks();
    expect(fs.readDirectoryAsync).not.toHaveBeenCalled();
    fs.cacheDirectory = 'file:///cache/';
    fs.readDirectoryAsync.mockRejectedValue(new Error('denied'));
    await expect(clearCachedUpdateApks()).resolves.toBeUndefined();
    expect(fs.deleteAsync).not.toHaveBeenCalled();
  });
});
