// Run by node's test runner (`npm run test:config`): the generator renders the logo components with
// stand-ins in node's own module cache, which jest's module registry does not use.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { it } from 'node:test';

import { PNG } from 'pngjs';

import { ICON_SIZE, SPLASH_WIDTH, artworkColours, phonePictures } from './phoneArtwork';

const dir = (artwork: string) => join(__dirname, '../../src/assets/themes', artwork, 'phone');

it('the committed phone pictures are what the generator draws', () => {
  for (const [artwork, colour] of artworkColours())
    for (const [name, png] of Object.entries(phonePictures(artwork, colour)))
      assert.ok(
        readFileSync(join(dir(artwork), name)).equals(png),
        `${artwork}/phone/${name} is stale: npx tsx scripts/artwork/phoneArtwork.ts`,
      );
});

it('draws an opaque square icon, a foreground inside the safe circle and a logo-wide splash', () => {
  const colour = '#6a256c';
  const pictures = phonePictures('haldry', colour);
  const icon = PNG.sync.read(pictures['icon.png']!);
  assert.deepEqual([icon.width, icon.height, icon.alpha], [ICON_SIZE, ICON_SIZE, false]);
  // The corner is the brand colour; the centre row holds the white logo.
  assert.deepEqual([...icon.data.subarray(0, 3)], [0x6a, 0x25, 0x6c]);
  const middle = (ICON_SIZE / 2) * ICON_SIZE * 4;
  const row = [...icon.data.subarray(middle, middle + ICON_SIZE * 4)];
  assert.ok(row.some((_v, i) => i % 4 === 0 && row[i] === 255 && row[i + 1] === 255));

  const foreground = PNG.sync.read(pictures['adaptive-icon.png']!);
  const safeRadius = ((66 / 108) * ICON_SIZE) / 2;
  let painted = 0;
  for (let y = 0; y < ICON_SIZE; y += 1)
    for (let x = 0; x < ICON_SIZE; x += 1) {
      if (foreground.data[(y * ICON_SIZE + x) * 4 + 3] === 0) continue;
      painted += 1;
      const r = Math.hypot(x + 0.5 - ICON_SIZE / 2, y + 0.5 - ICON_SIZE / 2);
      assert.ok(r <= safeRadius, `painted at ${x},${y}, outside the safe circle`);
    }
  assert.ok(painted > 1000);

  const splash = PNG.sync.read(pictures['splash.png']!);
  assert.equal(splash.width, SPLASH_WIDTH);
  assert.ok(splash.height < splash.width);
});
