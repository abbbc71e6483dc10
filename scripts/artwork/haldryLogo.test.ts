import { readFileSync } from 'node:fs';

import { haldryFiles } from './haldryLogo';

test('the committed HALDRY logo outlines are what the generator writes', async () => {
  for (const { path, text } of await haldryFiles()) expect(readFileSync(path, 'utf8')).toBe(text);
});
