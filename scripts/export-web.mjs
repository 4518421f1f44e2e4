// Exports the web build into the given folder. The backend is reached on the page's own
// origin (/v1), where the stand-in backend's static server answers it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const outDir = process.argv[2] ?? 'dist';
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? '',
  // The web builds served by the devserver ask its postal-code stand-in on the page's origin (the
  // public service is out of reach here). Every web export sets the same value: the bundler's
  // cache does not tell builds with other EXPO_PUBLIC_* values apart.
  EXPO_PUBLIC_CEP_URL: process.env.EXPO_PUBLIC_CEP_URL ?? '/v1/cep',
};
const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], { stdio: 'inherit', env });
if (r.status !== 0) process.exit(r.status ?? 1);

// The icon font is otherwise asked for only once the script has run and drawn the first icon:
// the page names it up front, so it arrives beside the script.
const fontDir = path.join(outDir, 'assets');
const fonts = fs.existsSync(fontDir)
  ? fs.readdirSync(fontDir, { recursive: true }).filter((f) => /(^|[\\/])Ionicons\.[0-9a-f]+\.ttf$/.test(String(f)))
  : [];
const page = path.join(outDir, 'index.html');
if (fonts.length === 1 && fs.existsSync(page)) {
  const href = `/assets/${String(fonts[0]).split(path.sep).join('/')}`;
  const html = fs.readFileSync(page, 'utf8');
  const link = `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`;
  if (!html.includes(link)) fs.writeFileSync(page, html.replace('</head>', `  ${link}\n  </head>`));
}
