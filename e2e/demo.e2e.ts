import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

/** Whether something listens on the address's port. */
function listening(url: string): Promise<boolean> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

describe('npm run demo', () => {
  it('a signal to the npm process stops the member API and the build, and leaves no build folder', async () => {
    // A temporary folder of its own, to see the build folder made and removed.
    const temp = mkdtempSync(join(tmpdir(), 'demo-run-'));
    const buildFolders = () => readdirSync(temp).filter((name) => name.startsWith('web-demo-'));
    const npm = spawn('npm', ['run', 'demo'], {
      env: { ...process.env, DEV_API_PORT: '0', DEMO_PORT: '0', TMPDIR: temp },
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const ended = new Promise<void>((resolve) => npm.once('exit', () => resolve()));
    let output = '';
    const apiUrl = await new Promise<string>((resolve, reject) => {
      npm.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const found = /Development member API: (http:\/\/\S+)/.exec(output);
        if (found?.[1] !== undefined && output.includes('Building')) resolve(found[1]);
      });
      npm.once('exit', () => reject(new Error(`demo ended early:\n${output}`)));
    });
    assert.equal(await listening(apiUrl), true);
    assert.equal(buildFolders().length, 1);
    npm.kill('SIGTERM');
    await ended;
    let up = true;
    try {
      // The demo itself runs below npm: give it its close deadline.
      for (let waited = 0; up && waited < 5000; waited += 250) {
        await new Promise((resolve) => setTimeout(resolve, 250));
        up = await listening(apiUrl);
      }
      assert.equal(up, false);
      // The demo has ended, so its output is all there.
      if (!npm.stdout.readableEnded) await once(npm.stdout, 'end');
      // Nothing was open: the servers closed at once, not at the close deadline.
      assert.doesNotMatch(output, /close deadline/);
      assert.deepEqual(buildFolders(), []);
    } finally {
      // A demo left running would hold the pipe open and keep this test alive.
      npm.stdout.destroy();
      rmSync(temp, { recursive: true, force: true });
    }
  });
});
