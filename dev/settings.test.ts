/*
 * Checks how ports, the edition and arguments are read and refused, first by calling the settings
 * functions directly, then by running the development scripts as child processes. Tables of
 * arguments, variables and expected results drive most of the tests, and one helper turns an
 * expected refusal into its message for matching. The script tests share one listening server,
 * whose port serves as the port in use, while each of them gets a fresh temporary folder that
 * shows whether a build left anything behind.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoSettings, devApiPort, listenError, SettingError } from './settings';

type Env = Record<string, string>;
interface Taken {
  argv: string[];
  env: Env;
  site: number;
  api: number;
}
interface Refused {
  argv: string[];
  env: Env;
  message: RegExp;
}
interface ApiPort {
  argv: string[];
  env: Env;
  port: number;
}
interface Run extends Refused {
  script: string;
}

/**
 * Returns the message of the SettingError that the call throws. Any other error is passed on, and
 * a call that succeeds ends in "accepted", thrown outside the try so that it is not caught here;
 * neither can pass for a refusal.
 */
const refusal = (run: () => unknown): string => {
  try {
    run();
  } catch (error) {
    if (error instanceof SettingError) return error.message;
    throw error;
  }
  throw new Error('accepted');
};

describe('demo settings', () => {
  // In the third row --port=0 wins over DEMO_PORT 9000 and stays 0: zero is a given value, not a
  // missing one. The last row shows that DEV_API_PORT moves the API's port alone.
  test.each`
    argv                  | env                       | site     | api
    ${[]}                 | ${{}}                     | ${8080}  | ${4010}
    ${['--port', '8818']} | ${{}}                     | ${8818}  | ${4010}
    ${['--port=0']}       | ${{ DEMO_PORT: '9000' }}  | ${0}     | ${4010}
    ${[]}                 | ${{ DEMO_PORT: '65535' }} | ${65535} | ${4010}
    ${[]}                 | ${{ DEV_API_PORT: '0' }}  | ${8080}  | ${0}
  `('takes $argv $env', ({ argv, env, site, api }: Taken) => {
    const settings = demoSettings(argv, env);
    expect([settings.sitePort, settings.apiPort, settings.edition]).toEqual([site, api, 'VERIVE']);
  });

  // Number would accept " 80", "80.5" and "-5"; the digits-only pattern in portSetting turns them
  // away. "70000" has five digits and passes that pattern, but fails the comparison with 65535.
  // The APP_ rows are refused by readBuildSettings, whose error demoSettings wraps.
  test.each`
    argv                  | env                         | message
    ${[]}                 | ${{ DEMO_PORT: '' }}        | ${/^DEMO_PORT is empty: give a port from 0 to 65535/}
    ${[]}                 | ${{ DEMO_PORT: 'abc' }}     | ${/^DEMO_PORT is "abc": give a port/}
    ${[]}                 | ${{ DEMO_PORT: '70000' }}   | ${/^DEMO_PORT is "70000"/}
    ${[]}                 | ${{ DEMO_PORT: '80.5' }}    | ${/^DEMO_PORT is "80.5"/}
    ${[]}                 | ${{ DEMO_PORT: ' 80' }}     | ${/^DEMO_PORT is " 80"/}
    ${[]}                 | ${{ DEV_API_PORT: '-5' }}   | ${/^DEV_API_PORT is "-5"/}
    ${['--port']}         | ${{}}                       | ${/^--port needs a value/}
    ${['--port', 'abc']}  | ${{}}                       | ${/^--port is "abc"/}
    ${['--prot', '8818']} | ${{}}                       | ${/^Unknown argument "--prot"\. Usage: npm run demo/}
    ${['8818']}           | ${{}}                       | ${/^Unknown argument "8818"/}
    ${[]}                 | ${{ APP_THEME: 'NOPE' }}    | ${/APP_THEME\) is "NOPE"; allowed values: "TOBENI", .*"VERIVE"/}
    ${[]}                 | ${{ APP_NAME: 'My "app"' }} | ${/^Build setting APP_NAME is/}
  `('refuses $argv $env in one line', ({ argv, env, message }: Refused) => {
    const text = refusal(() => demoSettings(argv, env));
    expect(text).toMatch(message);
    expect(text).not.toContain('\n');
  });
});

describe('development API port', () => {
  test.each`
    argv                  | env                      | port
    ${[]}                 | ${{}}                    | ${4010}
    ${[]}                 | ${{ DEV_API_PORT: '0' }} | ${0}
    ${['--port', '4020']} | ${{ DEV_API_PORT: '1' }} | ${4020}
  `('takes $argv $env', ({ argv, env, port }: ApiPort) => {
    expect(devApiPort(argv, env)).toBe(port);
  });

  // "-5" starts with a single dash, so portArgument takes it as the value and portSetting refuses
  // it. Only a missing value or one starting with two dashes gives "needs a value".
  test.each`
    argv                 | env                        | message
    ${['--port', 'abc']} | ${{}}                      | ${/^--port is "abc"/}
    ${['--port']}        | ${{}}                      | ${/^--port needs a value/}
    ${['--port', '-5']}  | ${{}}                      | ${/^--port is "-5"/}
    ${[]}                | ${{ DEV_API_PORT: 'abc' }} | ${/^DEV_API_PORT is "abc"/}
    ${['--verbose']}     | ${{}}                      | ${/^Unknown argument "--verbose"\. Usage: npm run dev-api/}
  `('refuses $argv $env', ({ argv, env, message }: Refused) => {
    expect(refusal(() => devApiPort(argv, env))).toMatch(message);
  });

  test('names a port in use as a setting, and passes other failures on', () => {
    // listenError decides by the code property, as Node sets it on a failed listen, and not by the
    // text.
    const inUse = Object.assign(new Error('listen EADDRINUSE'), { code: 'EADDRINUSE' });
    expect(listenError('DEMO_PORT', 8080, inUse)).toEqual(
      new SettingError('DEMO_PORT 8080 is in use: stop what listens there or pick another port.'),
    );
    const other = new Error('boom');
    // toBe asks for the very same object, so the original stack is kept.
    expect(listenError('DEMO_PORT', 8080, other)).toBe(other);
  });
});

/** The scripts as a member runs them, with a temporary folder of their own. */
describe('the scripts refuse bad settings before they build', () => {
  // Listens for the whole block. The table writes "busy" for its port, because the number is known
  // only at run time.
  let busy: Server;
  let busyPort = 0;
  let temp = '';

  beforeAll(async () => {
    busy = createServer();
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
    const address = busy.address();
    busyPort = typeof address === 'object' && address !== null ? address.port : 0;
  });
  afterAll(() => new Promise<void>((resolve) => busy.close(() => resolve())));
  beforeEach(() => {
    temp = mkdtempSync(join(tmpdir(), 'demo-settings-'));
  });
  afterEach(() => rmSync(temp, { recursive: true, force: true }));
  /** The demo's build folders in the run's temporary folder (tsx keeps its cache there too). */
  const buildFolders = () => readdirSync(temp).filter((name) => name.startsWith('web-demo-'));

  // spawnSync blocks this process, yet the busy port stays taken, since the operating system holds
  // the listening socket. The row's variables are spread last and so win over inherited ones. A
  // run stopped by the timeout has a null status and fails the check for 2.
  const run = (script: string, argv: string[], env: Record<string, string>) =>
    spawnSync(join(process.cwd(), 'node_modules/.bin/tsx'), [script, ...argv], {
      env: { ...process.env, TMPDIR: temp, ...env },
      encoding: 'utf8',
      timeout: 60_000,
    });

  // The fourth row gives the API port 0, so that only the web port can be the one in use.
  test.each`
    script             | argv                  | env                                         | message
    ${'dev/demo.ts'}   | ${[]}                 | ${{ DEMO_PORT: 'abc' }}                     | ${/^DEMO_PORT is "abc"/}
    ${'dev/demo.ts'}   | ${[]}                 | ${{ APP_THEME: 'NOPE' }}                    | ${/APP_THEME\) is "NOPE"/}
    ${'dev/demo.ts'}   | ${['--port']}         | ${{}}                                       | ${/^--port needs a value/}
    ${'dev/demo.ts'}   | ${[]}                 | ${{ DEMO_PORT: 'busy', DEV_API_PORT: '0' }} | ${/^The web port .* is in use/}
    ${'dev/demo.ts'}   | ${[]}                 | ${{ DEV_API_PORT: 'busy' }}                 | ${/^DEV_API_PORT \d+ is in use/}
    ${'dev/server.ts'} | ${['--port', 'abc']}  | ${{}}                                       | ${/^--port is "abc"/}
    ${'dev/server.ts'} | ${['--port', 'busy']} | ${{}}                                       | ${/^Port \d+ is in use/}
  `(
    '$script $argv $env: one line, exit code 2, nothing left behind',
    ({ script, argv, env, message }: Run) => {
      const withPort = (value: string) => (value === 'busy' ? String(busyPort) : value);
      const result = run(
        script,
        argv.map(withPort),
        Object.fromEntries(Object.entries(env).map(([name, value]) => [name, withPort(value)])),
      );
      expect({ status: result.status, stdout: result.stdout }).toEqual({ status: 2, stdout: '' });
      // trim removes the newline that ends the output, which would otherwise count as a second,
      // empty line.
      const lines = result.stderr.trim().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(message);
      // Holds both when no build folder was made and when one was removed again.
      expect(buildFolders()).toEqual([]);
    },
  );
});
