/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');

describe('npm test on a clone without Chromium', () => {
  let dir: string;
  beforeEach(() => {
    // A fresh clone: the scripts and the lock, no node_modules, and a PATH with Node and a shell only.
    dir = mkdtempSync(path.join(tmpdir(), 'brinvo-test-all-'));
    for (const f of ['package.json', 'package-lock.json', 'scripts'])
      cpSync(path.join(ROOT, f), path.join(dir, f), { recursive: true });
    mkdirSync(path.join(dir, 'bin'));
    symlinkSync(process.execPath, path.join(dir, 'bin', 'node'));
    symlinkSync('/bin/sh', path.join(dir, 'bin', 'sh'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('stops at once with the install line, before installing any package', () => {
    const r = spawnSync('node', ['scripts/test-all.mjs'], {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, PATH: path.join(dir, 'bin'), CHROMIUM_PATH: '' },
    });
    expect(r.status).toBe(1);
    expect(r.stdout.trim().split('\n')).toEqual([
      'Chromium não encontrado: instale com `apt-get install chromium` ou defina CHROMIUM_PATH com o caminho do navegador.',
      '0 passed, 1 failed',
    ]);
  });
});
