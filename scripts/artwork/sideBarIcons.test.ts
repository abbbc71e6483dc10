/*
 * Fails when the committed side bar icons differ by even one character from freshly generated
 * text.
 */
import { readFileSync } from 'node:fs';

import { sideBarIconFile } from './sideBarIcons';

test('the committed side bar icons are what the generator writes', async () => {
  const { path, text } = await sideBarIconFile();
  expect(readFileSync(path, 'utf8')).toBe(text);
});
