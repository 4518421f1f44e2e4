// `npm run check:native` (a step of `npm test`): generates the Android project as a phone build
// does (`expo prebuild`), on a scratch copy so the work tree stays clean, and checks what the
// build will carry: the permissions of the app's manifest merged with every linked library's,
// the package name, the launcher, notification and splash images, and that the app's own
// package-reading module is linked. Exits 1 with one line per fault.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ANDROID_EXPECTED } from './native/androidExpected';
import { androidResourceProblems } from './native/androidResourceProblems';
import { linkedLibraries } from './native/linkedLibraries';
import { mergePermissions, permissionProblems, readManifestPermissions, removalProblems } from './native/permissionSet';

const root = process.cwd();
const OFFLINE = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function sh(cmd: string, args: string[], cwd: string): string {
  const r = spawnSync(cmd, args, { cwd, encoding: 'utf8', env: { ...process.env, ...OFFLINE }, maxBuffer: 64 << 20 });
  if (r.status !== 0) {
    throw new Error(`${cmd} ${args.join(' ')} falhou:\n${r.stdout ?? ''}${r.stderr ?? ''}${r.error?.message ?? ''}`);
  }
  return r.stdout;
}

/** Copies the project's files as they are on disk (tracked or new, not ignored) beside its node_modules. */
function copyProject(work: string) {
  const files = sh('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], root).split('\0');
  for (const file of files) {
    // A node_modules that is itself a link is not ignored by the trailing-slash pattern.
    if (!file || file === 'node_modules' || file.startsWith('node_modules/')) continue;
    const from = path.join(root, file);
    if (!existsSync(from) || !lstatSync(from).isFile()) continue;
    mkdirSync(path.dirname(path.join(work, file)), { recursive: true });
    copyFileSync(from, path.join(work, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
}

function check(work: string): string[] {
  copyProject(work);
  sh('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], work);
  const expo = JSON.parse(sh('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], work));
  const rn = JSON.parse(
    sh('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'], work),
  );
  const libraries = linkedLibraries(expo, rn);

  const appXml = readFileSync(path.join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const app = readManifestPermissions(appXml, ANDROID_EXPECTED.packageName);
  const libraryManifests = libraries
    .map((l) => path.join(l.sourceDir, 'src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readManifestPermissions(readFileSync(file, 'utf8'), ANDROID_EXPECTED.packageName));
  const merged = mergePermissions(app, libraryManifests);
  console.log(`${libraries.length} bibliotecas nativas ligadas, ${libraryManifests.length} com manifesto próprio`);
  console.log(`permissões: ${merged.map((p) => p.name.replace('android.permission.', '')).join(', ')}`);

  const problems = [
    ...permissionProblems(merged, ANDROID_EXPECTED.permissions),
    ...removalProblems(app.removed, ANDROID_EXPECTED.removed),
  ];

  const local = libraries.find((l) => l.name === ANDROID_EXPECTED.localModule);
  const config = JSON.parse(
    readFileSync(path.join(root, 'modules', ANDROID_EXPECTED.localModule, 'expo-module.config.json'), 'utf8'),
  ) as { android: { modules: string[] } };
  if (!local) problems.push(`o módulo ${ANDROID_EXPECTED.localModule} não está entre os ligados`);
  else {
    for (const cls of config.android.modules) {
      if (!local.classes.includes(cls)) problems.push(`${ANDROID_EXPECTED.localModule} não registra ${cls}`);
    }
  }

  const template = path.join(work, 'template');
  mkdirSync(template);
  sh(
    'tar',
    ['-xzf', path.join(root, 'node_modules/expo/template.tgz'), '-C', template, 'package/android/app/src/main/res'],
    root,
  );
  problems.push(
    ...androidResourceProblems(
      path.join(work, 'android'),
      path.join(template, 'package/android/app/src/main/res'),
      appXml,
    ),
  );
  return problems;
}

let problems: string[];
const work = mkdtempSync(path.join(tmpdir(), 'brinvo-native-'));
try {
  problems = check(work);
} catch (e) {
  problems = [e instanceof Error ? e.message : String(e)];
} finally {
  rmSync(work, { recursive: true, force: true });
}
for (const line of problems) console.log(`✗ ${line}`);
console.log(problems.length === 0 ? 'lado nativo conferido' : `${problems.length} problema(s) no lado nativo`);
process.exit(problems.length === 0 ? 0 : 1);
