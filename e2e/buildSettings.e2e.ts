/*
 * Exports the web app twice in a row with different build settings and checks that each bundle
 * carries its own edition and API address, and that the second holds nothing of the first.
 * exportEdition builds into a new temporary folder and returns the joined text of its scripts,
 * which the assertions search as plain text. Those folders collect in one shared list, and the
 * after hook deletes them once the tests are done.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { exportWeb } from './support/stack';

const made: string[] = [];
after(() => {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

/** The text of every script of an export. */
function scripts(dir: string): string {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) =>
    file.endsWith('.js'),
  );
  return files.map((file) => readFileSync(join(dir, file), 'utf8')).join('\n');
}

function exportEdition(edition: string, apiUrl: string): string {
  const dir = mkdtempSync(join(tmpdir(), `settings-${edition}-`));
  // Listed before the export starts, so the folder is still removed when exportWeb throws.
  made.push(dir);
  exportWeb(dir, { APP_THEME: edition, APP_ENV: 'dev', APP_API_BASE_URL: apiUrl });
  return scripts(dir);
}

describe('web exports with other build settings', () => {
  it('two exports in a row each carry their own edition and API address', () => {
    const first = exportEdition('HALDRY', 'http://127.0.0.1:45001');
    const second = exportEdition('MINETTA', 'http://127.0.0.1:45002');
    const carries = (bundle: string, text: string) => bundle.includes(text);
    // The backslashes belong to the searched text, because the settings sit in the script as JSON
    // inside a quoted string, with each inner quote escaped.
    const theme = (edition: string) => `\\"theme\\":\\"${edition}\\"`;
    assert.deepEqual(
      {
        firstApi: carries(first, 'http://127.0.0.1:45001'),
        firstTheme: carries(first, theme('HALDRY')),
        secondApi: carries(second, 'http://127.0.0.1:45002'),
        secondTheme: carries(second, theme('MINETTA')),
        secondKeepsFirstApi: carries(second, 'http://127.0.0.1:45001'),
        secondKeepsFirstTheme: carries(second, theme('HALDRY')),
      },
      {
        firstApi: true,
        firstTheme: true,
        secondApi: true,
        secondTheme: true,
        secondKeepsFirstApi: false,
        secondKeepsFirstTheme: false,
      },
    );
  });
});
