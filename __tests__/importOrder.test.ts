/**
 * @jest-environment node
 */
// The import order is lint's to keep: a planted import that breaks it fails with the rule's message.
import path from 'node:path';

import { ESLint } from 'eslint';

const RULE = 'import/no-restricted-paths';
// The config is handed over as loaded: ESLint's own loading of the file needs ES modules in jest's VM.
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

/** The import order's complaints about `code` as if it were the file at `filePath`. */
async function complaints(filePath: string, code: string) {
  const [result] = await eslint.lintText(`${code}\n`, { filePath });
  return result.messages.filter((m) => m.ruleId === RULE).map((m) => ({ line: m.line, message: m.message }));
}

describe('the import order', () => {
  it.each([
    ['core/planted.ts', "import { Screen } from '@/ui';", 'core/ imports only domain/'],
    ['domain/planted.ts', "import { apiPath } from '../core/paths';", 'domain/ imports no app folder'],
    ['ui/planted.tsx', "import { Agenda } from '@/agenda';", 'ui/ imports only domain/ and core/'],
    [
      'agenda/planted.ts',
      "import { PdvScreen } from '@/sales';",
      'agenda/ may not import sales/: an area imports only the areas before it',
    ],
    [
      'sales/planted.ts',
      "import { DayGrid } from '@/agenda/grid/DayGrid';",
      "sales/ reaches agenda/ only through its face: import '@/agenda'",
    ],
    [
      'setup/__tests__/planted.test.ts',
      "import { EmailCodeForm } from '../../account/signin/EmailCodeForm';",
      'setup/ reaches account/ only through its face',
    ],
    [
      'screens/planted.tsx',
      "export { default } from '@/agenda/home/HomeScreen';",
      'a route file reaches agenda/ only through its face',
    ],
    ['core/planted.ts', "import { createApp } from '@/devserver/app';", 'core/ does not import the stand-in backend'],
    [
      'devserver/planted.ts',
      "import { amountDueCents } from '@/agenda';",
      'devserver/ is the stand-in backend: it imports no app area',
    ],
    // The rules hold for the rooms inside a folder as well.
    [
      'sales/pdv/planted.ts',
      "import { StaffSlots } from '../../agenda/booking/StaffSlots';",
      'sales/ reaches agenda/ only through its face',
    ],
    ['core/push/planted.ts', "import { Screen } from '@/ui/frame/Screen';", 'core/ imports only domain/'],
    [
      'ui/frame/planted.tsx',
      "import { AppointmentDetail } from '@/agenda/detail/AppointmentDetail';",
      'ui/ imports only domain/ and core/',
    ],
  ])('%s: %s fails', async (file, code, message) => {
    expect(await complaints(file, code)).toEqual([{ line: 1, message: expect.stringContaining(message) }]);
  });

  it.each([
    ['sales/planted.ts', "import { DayStrip } from '@/agenda';"],
    ['setup/planted.ts', "import { readyToCharge } from '@/sales';\nimport { EmailCodeForm } from '@/account';"],
    ['agenda/planted.ts', "import { dayStart } from './grid/dayHours';\nimport { todayIn } from '@/agenda/agendaDay';"],
    [
      'agenda/detail/planted.ts',
      "import { StaffSlots } from '../booking/StaffSlots';\nimport { dayStart } from '@/agenda/grid/dayHours';",
    ],
    ['ui/planted.ts', "import { apiPath } from '@/core/paths';\nimport { formatMoney } from '@/domain';"],
    [
      'sales/__tests__/planted.test.ts',
      "import { inProcessBackend } from '@/core/__fixtures__/inProcessBackend';\nimport { app } from '@/devserver/app';",
    ],
    ['screens/planted.tsx', "export { HomeScreen as default } from '@/agenda';"],
    ['devserver/planted.ts', "import { can } from '@/domain';\nimport { redact } from '@/core/redact';"],
  ])('%s: what the order allows passes', async (file, code) => {
    expect(await complaints(file, code)).toEqual([]);
  });
});
