// `npm run check:kotlin` (a step of `npm test`): compiles the app's own Kotlin modules
// (modules/*/android) with the Kotlin compiler from node_modules, against stubs of the Android and
// Expo calls they make (scripts/kotlin-stubs), so a typo or a type error shows here and not in
// the middle of a phone build. Needs Java 17 or later on the PATH.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const COMPILER = path.resolve('node_modules/kotlin-compiler/lib/kotlin-compiler.jar');
const STUBS = path.resolve('scripts/kotlin-stubs');

function sourcesUnder(dir: string, ext: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => ext.test(f))
    .map((f) => path.join(dir, f))
    .sort();
}

function fail(message: string): never {
  console.log(`✗ ${message}`);
  process.exit(1);
}

const java = spawnSync('java', ['-version'], { encoding: 'utf8' });
if (java.error || java.status !== 0) {
  fail('java não encontrado: instale o Java 17 (apt-get install openjdk-17-jre-headless)');
}
if (!existsSync(COMPILER)) fail('compilador Kotlin ausente: rode npm ci');

const modules = readdirSync('modules').map((m) => path.resolve('modules', m, 'android/src'));
const sources = modules.flatMap((dir) => sourcesUnder(dir, /\.kt$/));
if (sources.length === 0) fail('nenhum arquivo Kotlin em modules/*/android/src');
const stubs = sourcesUnder(STUBS, /\.(kt|java)$/);

const out = mkdtempSync(path.join(tmpdir(), 'brinvo-kotlin-'));
const r = spawnSync(
  'java',
  ['-Xmx512M', '-jar', COMPILER, '-jvm-target', '17', '-no-reflect', '-d', out, ...sources, ...stubs],
  { encoding: 'utf8', maxBuffer: 16 << 20 },
);
rmSync(out, { recursive: true, force: true });
process.stdout.write(r.stdout ?? '');
process.stdout.write(r.stderr ?? '');
if (r.status !== 0) fail(`o Kotlin dos módulos nativos não compila (${sources.length} arquivo(s))`);
console.log(`Kotlin dos módulos nativos compila: ${sources.map((f) => path.relative(process.cwd(), f)).join(', ')}`);
