/**
 * @jest-environment node
 */
import type { AppPackage } from '@/core/update/appPackage';
import type { UpdateFiles } from '@/core/update/updateFiles';
import { APP_PACKAGE, APP_SIGNER, readApkHeader } from '@/devserver/apkStandIn';
import { createApp } from '@/devserver/app';

import { NOT_THIS_APP } from '../checkUpdatePackage';
import { UPDATE_TEXT, updateNow, type UpdateEnv } from '../updateRun';

const server = createApp({ testMode: true });
const URL = 'https://brinvo.com.br/download/brinvo-1.1.0.apk';
const DIR = 'file:///cache/';

/** The phone's cache directory in memory, downloading from the devserver as the phone would. */
function standInFiles(over: Partial<UpdateFiles> = {}) {
  const stored = new Map<string, Uint8Array>();
  const calls: string[] = [];
  const files: UpdateFiles = {
    cacheDir: () => DIR,
    async download(url, target, onProgress) {
      calls.push(`download ${target}`);
      const res = await server.request(url.replace(/^https:\/\/[^/]+/, 'http://127.0.0.1'));
      const expected = Number(res.headers.get('Content-Length') ?? 0);
      if (!res.body) return { status: res.status };
      const reader = res.body.getReader();
      const parts: Uint8Array[] = [];
      let written = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value);
        written += value.length;
        onProgress(written, expected);
      }
      const all = new Uint8Array(written);
      let at = 0;
      for (const p of parts) {
        all.set(p, at);
        at += p.length;
      }
      stored.set(target, all);
      return { status: res.status };
    },
    async info(target) {
      const f = stored.get(target);
      return { exists: !!f, size: f?.length ?? 0 };
    },
    async contentUri(target) {
      return target.replace('file:///cache/', 'content://br.com.brinvo.app.fileprovider/cache/');
    },
    async remove(target) {
      calls.push(`remove ${target}`);
      stored.delete(target);
    },
    ...over,
  };
  return { files, stored, calls };
}

/** The package reader of the phone, reading the stand-in installer's header. */
function standInPackage(stored: Map<string, Uint8Array>, over: Partial<AppPackage> = {}): AppPackage {
  return {
    async readArchive(uri) {
      const f = stored.get(uri);
      const h = f ? readApkHeader(f) : null;
      return h ? { packageName: h.packageName, signers: [h.signer] } : null;
    },
    async readInstalled() {
      return { packageName: APP_PACKAGE, signers: [APP_SIGNER] };
    },
    ...over,
  };
}

const shape = (body: unknown) =>
  server.request('http://127.0.0.1/v1/__test/download', {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });

beforeEach(async () => {
  await server.request('http://127.0.0.1/v1/__test/reset', { method: 'POST', body: '{}' });
});

async function run(
  opts: {
    url?: string;
    latest?: string | null;
    files?: Partial<UpdateFiles>;
    pkg?: Partial<AppPackage>;
    installer?: jest.Mock;
  } = {},
) {
  const fs = standInFiles(opts.files);
  const openInstaller = opts.installer ?? jest.fn(async () => undefined);
  const env: UpdateEnv = { files: fs.files, appPackage: standInPackage(fs.stored, opts.pkg), openInstaller };
  const statuses: string[] = [];
  const progress: [number, number | null][] = [];
  const failure = await updateNow(opts.url ?? URL, opts.latest === undefined ? '1.1.0' : opts.latest, env, {
    status: (s) => {
      if (statuses[statuses.length - 1] !== s) statuses.push(s);
    },
    progress: (w, p) => progress.push([w, p]),
  });
  return { failure, statuses, progress, openInstaller, ...fs };
}

describe('updateNow', () => {
  it('downloads with progress, checks the package and opens the installer; the file stays for it', async () => {
    const r = await run();
    expect(r.failure).toBeNull();
    expect(r.statuses).toEqual([UPDATE_TEXT.downloading, UPDATE_TEXT.checking, UPDATE_TEXT.opening, UPDATE_TEXT.done]);
    expect(r.progress[r.progress.length - 1]).toEqual([1_200_000, 100]);
    expect(r.openInstaller).toHaveBeenCalledWith('content://br.com.brinvo.app.fileprovider/cache/brinvo-1.1.0.apk');
    // The target is deleted before the download starts, and not after the hand-off.
    expect(r.calls).toEqual(['remove file:///cache/brinvo-1.1.0.apk', 'download file:///cache/brinvo-1.1.0.apk']);
    expect(r.stored.has(`${DIR}brinvo-1.1.0.apk`)).toBe(true);
  });

  it('without a total size reports no percent; a file of exactly 1,000,000 bytes passes', async () => {
    await shape({ noLength: true, bytes: 1_000_000 });
    const r = await run({ latest: null });
    expect(r.failure).toBeNull();
    expect(r.progress.every(([, p]) => p === null)).toBe(true);
    expect(r.openInstaller).toHaveBeenCalledWith(expect.stringContaining('/brinvo-atualizacao.apk'));
  });

  type Case = [string, () => Promise<unknown> | unknown, Parameters<typeof run>[0], string];
  const cases: Case[] = [
    ['no cache directory', () => undefined, { files: { cacheDir: () => null } }, UPDATE_TEXT.noCache],
    [
      'an address that is not https',
      () => undefined,
      { url: 'http://brinvo.com.br/download/brinvo-1.1.0.apk' },
      UPDATE_TEXT.badUrl,
    ],
    [
      'an address with credentials',
      () => undefined,
      { url: 'https://a:b@brinvo.com.br/download/brinvo-1.1.0.apk' },
      UPDATE_TEXT.badUrl,
    ],
    [
      'a download without a result',
      () => undefined,
      { files: { download: async () => null } },
      UPDATE_TEXT.interrupted,
    ],
    ['a 304 answer', () => shape({ status: 304 }), {}, 'O servidor respondeu 304 ao baixar o APK.'],
    ['999,999 bytes', () => shape({ bytes: 999_999 }), {}, UPDATE_TEXT.incomplete],
    [
      'a file shorter than announced',
      () => undefined,
      { files: { info: async () => ({ exists: true, size: 1_100_000 }) } },
      UPDATE_TEXT.incomplete,
    ],
    [
      'a file that is not there',
      () => undefined,
      { files: { info: async () => ({ exists: false, size: 0 }) } },
      UPDATE_TEXT.incomplete,
    ],
    ['another app', () => shape({ packageName: 'com.outro.app' }), {}, NOT_THIS_APP],
    ['another signer', () => shape({ signer: 'AA:BB:CC' }), {}, NOT_THIS_APP],
    [
      'no package module',
      () => undefined,
      { pkg: { readArchive: async () => null, readInstalled: async () => null } },
      NOT_THIS_APP,
    ],
    [
      'a package reader that throws',
      () => undefined,
      { pkg: { readArchive: async () => Promise.reject(new Error('boom')) } },
      NOT_THIS_APP,
    ],
    [
      'an installed app without signers',
      () => undefined,
      { pkg: { readInstalled: async () => ({ packageName: APP_PACKAGE, signers: [] }) } },
      NOT_THIS_APP,
    ],
    [
      'an installer that fails',
      () => undefined,
      { installer: jest.fn(async () => Promise.reject(new Error('Nenhum app instala pacotes.'))) },
      'Nenhum app instala pacotes.',
    ],
    [
      'a failure that is no error object',
      () => undefined,
      { installer: jest.fn(async () => Promise.reject('x')) },
      UPDATE_TEXT.fallback,
    ],
  ];

  it.each(cases)('%s fails, deletes the file and never installs it', async (_, prepare, opts, message) => {
    await prepare();
    const r = await run(opts);
    expect(r.failure).toBe(message);
    expect(r.statuses[r.statuses.length - 1]).toBe('');
    expect(r.stored.size).toBe(0);
    if (message !== 'Nenhum app instala pacotes.' && message !== UPDATE_TEXT.fallback)
      expect(r.openInstaller).not.toHaveBeenCalled();
  });

  it('a signer written in another case or without colons is the same signer', async () => {
    const r = await run({
      pkg: {
        readInstalled: async () => ({
          packageName: APP_PACKAGE,
          signers: [APP_SIGNER.replace(/:/g, '').toLowerCase()],
        }),
      },
    });
    expect(r.failure).toBeNull();
  });
});
