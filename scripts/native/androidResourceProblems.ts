// Checks the generated Android project's package, launcher icons, notification icon and splash.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ANDROID_EXPECTED, DENSITIES } from './androidExpected';

const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

function colorOf(colorsXml: string, name: string): string | null {
  const m = colorsXml.match(new RegExp(`<color name="${name}">([^<]*)</color>`));
  return m ? m[1].trim().toUpperCase() : null;
}

/**
 * `project` is the generated android/ directory; `templateRes` the template's res/ directory, whose
 * placeholder images must all have been replaced. Gives one line per fault; empty when all is right.
 */
export function androidResourceProblems(project: string, templateRes: string, manifestXml: string): string[] {
  const problems: string[] = [];
  const res = path.join(project, 'app/src/main/res');
  const gradle = read(path.join(project, 'app/build.gradle'));
  for (const key of ['applicationId', 'namespace']) {
    if (!gradle.includes(`${key} '${ANDROID_EXPECTED.packageName}'`)) {
      problems.push(`${key} não é ${ANDROID_EXPECTED.packageName}`);
    }
  }

  const replaced = (rel: string) => {
    const file = path.join(res, rel);
    if (!existsSync(file)) return problems.push(`falta ${rel}`);
    const template = path.join(templateRes, rel);
    if (existsSync(template) && readFileSync(template).equals(readFileSync(file))) {
      problems.push(`${rel} ainda é a imagem do modelo`);
    }
  };
  for (const d of DENSITIES) {
    for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_monochrome']) {
      replaced(`mipmap-${d}/${name}.webp`);
    }
    replaced(`drawable-${d}/splashscreen_logo.png`);
    replaced(`drawable-${d}/notification_icon.png`);
  }
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    const xml = read(path.join(res, `mipmap-anydpi-v26/${name}.xml`));
    for (const layer of [
      '<background android:drawable="@color/iconBackground"/>',
      '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>',
      '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
    ]) {
      if (!xml.includes(layer)) problems.push(`mipmap-anydpi-v26/${name}.xml sem ${layer}`);
    }
  }

  const colors = read(path.join(res, 'values/colors.xml'));
  for (const [name, want] of [
    ['iconBackground', ANDROID_EXPECTED.iconBackground],
    ['notification_icon_color', ANDROID_EXPECTED.notificationColor],
    ['splashscreen_background', ANDROID_EXPECTED.splashBackground],
  ]) {
    const got = colorOf(colors, name);
    if (got !== want) problems.push(`cor ${name}: esperada ${want}, veio ${got ?? 'nenhuma'}`);
  }

  for (const attr of ['android:icon="@mipmap/ic_launcher"', 'android:roundIcon="@mipmap/ic_launcher_round"']) {
    if (!manifestXml.includes(attr)) problems.push(`o manifesto não traz ${attr}`);
  }
  for (const [meta, value] of [
    ['expo.modules.notifications.default_notification_icon', '@drawable/notification_icon'],
    ['expo.modules.notifications.default_notification_color', '@color/notification_icon_color'],
  ]) {
    if (!manifestXml.includes(`android:name="${meta}" android:resource="${value}"`)) {
      problems.push(`o manifesto não liga ${meta} a ${value}`);
    }
  }
  return problems;
}
