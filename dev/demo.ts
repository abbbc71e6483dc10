/**
 * `npm run demo`: the development member API and the web build of the demonstration edition,
 * both on loopback. Stop with Ctrl-C.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from '../e2e/support/stack';
import { serveStatic } from '../e2e/support/staticServer';
import { DEMO_PASSWORD, DEMO_USERNAME } from './fixtures/demoDatabase';
import { startDevApi } from './server';

async function main(): Promise<void> {
  const edition = process.env.APP_THEME ?? 'VERIVE';
  const api = await startDevApi(Number(process.env.DEV_API_PORT ?? 4010));
  const outputDir = mkdtempSync(join(tmpdir(), 'web-demo-'));
  console.log(`Development member API: ${api.url}`);
  console.log(`Building the web app of edition ${edition}…`);
  exportWeb(outputDir, {
    APP_THEME: edition,
    APP_ENV: 'dev',
    APP_API_BASE_URL: api.url,
    APP_MAPS_API_HOST: api.url,
  });
  const site = await serveStatic(outputDir, Number(process.env.DEMO_PORT ?? 8080));
  console.log('');
  console.log(`Open ${site.url} in a browser.`);
  console.log(`Demonstration sign-in: user name "${DEMO_USERNAME}", password "${DEMO_PASSWORD}".`);
  console.log('Stop with Ctrl-C.');

  const stop = () => {
    void Promise.all([site.close(), api.close()]).finally(() => {
      rmSync(outputDir, { recursive: true, force: true });
      process.exit(0);
    });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
