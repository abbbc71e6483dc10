// Run by node's test runner (`npm run test:config`).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ESLint, Linter } from 'eslint';

import serviceReExport from './serviceReExport';

/**
 * Looks the project's own configuration up from the working directory, so the relative paths below
 * are relative to the project root.
 */
const eslint = new ESLint();
const linter = new Linter({ configType: 'flat' });

/** The names the rule reports in a module's text, parsed as the project parses TypeScript. */
async function reported(code: string): Promise<string[]> {
  // Only the path counts here: it selects the configuration entries that apply, and no such file
  // has to exist.
  const { languageOptions }: Linter.Config = await eslint.calculateConfigForFile(
    'src/modules/Home/fixture.ts',
  );
  // This one rule is switched on, so every message is either its report or a parse error. A
  // snippet that fails to parse gives a message too, so an allowed case cannot pass by being
  // unreadable.
  const messages = linter.verify(
    code,
    [
      {
        files: ['**/*.ts'],
        plugins: { local: { rules: { 'no-service-re-export': serviceReExport } } },
        rules: { 'local/no-service-re-export': 'error' },
        languageOptions: { parser: languageOptions?.parser },
      },
    ],
    { filename: 'src/modules/Home/fixture.ts' },
  );
  // The rule's message opens with the reported name, so its first word is that name: "getDrugsList
  // comes from a service: …" gives getDrugsList. Rewording the message's start breaks these tests.
  return messages.map((message) => message.message.split(' ')[0] ?? '');
}

describe('a service value re-exported outside the services', () => {
  // The names are the local ones at the root of the exported expression: `list as drugs` reports
  // list, and drugs.getDrugsList reports drugs. The local alias case reports only list, because
  // the unexported constant adds its name to the rule's set and is not itself checked.
  const refused: [form: string, code: string, names: string[]][] = [
    [
      'export of an imported binding',
      "import { getDrugsList } from '@/services/drugs';\nexport { getDrugsList };",
      ['getDrugsList'],
    ],
    [
      'export under another name',
      "import { getDrugsList as list } from '@/services/drugs';\nexport { list as drugs };",
      ['list'],
    ],
    [
      'exported constant',
      "import { getDrugsList } from '@/services/drugs';\nexport const listDrugs = getDrugsList;",
      ['getDrugsList'],
    ],
    [
      'member of a namespace import',
      "import * as drugs from '@/services/drugs';\nexport const listDrugs = drugs.getDrugsList;",
      ['drugs'],
    ],
    [
      'default export',
      "import * as drugs from '@/services/drugs';\nexport default drugs;",
      ['drugs'],
    ],
    [
      'export of a local alias',
      "import { getDrugsList } from '@/services/drugs';\nconst list = getDrugsList;\nexport { list };",
      ['list'],
    ],
    [
      'export before the import',
      "export { getDrugsList };\nimport { getDrugsList } from '../../services/drugs';",
      ['getDrugsList'],
    ],
  ];
  for (const [form, code, names] of refused) {
    it(`refuses the ${form}`, async () => {
      // Compares the whole list, so a name reported twice fails as well as one missed.
      assert.deepEqual(await reported(code), names);
    });
  }

  // An arrow function has no root name, so calling a service inside it passes; type imports never
  // enter the rule's set.
  const allowed: [form: string, code: string][] = [
    [
      'function that calls the service',
      "import { getDrugsList } from '@/services/drugs';\nexport const listDrugs = (text: string) => getDrugsList(text);",
    ],
    [
      'service type',
      "import type { PricedAnswer } from '@/services/pricingRules';\nexport type { PricedAnswer };",
    ],
    [
      'type specifier',
      "import { type PricedAnswer } from '@/services/pricingRules';\nexport type { PricedAnswer };",
    ],
    [
      'value from elsewhere',
      "import { lang } from '@/lang';\nexport { lang };\nexport const text = lang;",
    ],
  ];
  for (const [form, code] of allowed) {
    it(`allows a ${form}`, async () => {
      assert.deepEqual(await reported(code), []);
    });
  }
});

describe('where the rule applies', () => {
  // Whether the project's configuration switches the rule on for each path; the rule itself does
  // not run here.
  const applies: [file: string, on: boolean][] = [
    ['src/modules/Home/useHome.ts', true],
    ['src/components/Card.tsx', true],
    ['src/helpers/formatting.ts', true],
    ['src/services/pricing.ts', false],
    ['src/modules/Home/HomeScreen.test.tsx', false],
    ['src/modules/Home/testing/sessionAnswers.ts', false],
    ['src/testing/server.ts', false],
  ];
  for (const [file, on] of applies) {
    it(`${on ? 'checks' : 'leaves'} ${file}`, async () => {
      const config: Linter.Config = await eslint.calculateConfigForFile(file);
      const setting = config.rules?.['local/no-service-re-export'];
      // The computed configuration holds a rule as an array with a numeric severity first, 2 being
      // error. A rule that is absent or set to another severity counts as off.
      assert.equal(Array.isArray(setting) ? setting[0] === 2 : false, on);
    });
  }
});
