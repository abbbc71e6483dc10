/**
 * The settings of `npm run demo` and `npm run dev-api` (environment variables and arguments),
 * checked before anything starts: a bad one ends the run with one line and exit code 2.
 */
import { readBuildSettings } from '../app.config';

/** A setting the run cannot start with; its message is the one line the member sees. */
export class SettingError extends Error {}

/** The exit code of a run refused for its settings. */
export const SETTING_EXIT_CODE = 2;

/** The environment variables the settings are read from. */
export type Environment = Readonly<Record<string, string | undefined>>;

export const DEFAULT_API_PORT = 4010;
export const DEFAULT_DEMO_PORT = 8080;
const MAX_PORT = 65_535;

/** A port from 0 (a free one) to 65535, whole digits only; unset gives the default. */
export function portSetting(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  const port = /^[0-9]{1,5}$/.test(value) ? Number(value) : Number.NaN;
  if (port <= MAX_PORT) return port;
  const shown = value === '' ? 'empty' : `"${value}"`;
  throw new SettingError(
    `${name} is ${shown}: give a port from 0 to ${MAX_PORT} (0 picks a free one), or leave it out for ${fallback}.`,
  );
}

/**
 * The value of `--port` in the arguments (`--port N` or `--port=N`); undefined without one. Any
 * other argument is refused, so that a mistyped one is not silently ignored.
 */
export function portArgument(argv: readonly string[], usage: string): string | undefined {
  let port: string | undefined;
  for (let index = 0; index < argv.length; index += 1) {
    const argument = argv[index] ?? '';
    const inline = /^--port=(.*)$/.exec(argument);
    if (inline !== null) {
      port = inline[1];
    } else if (argument === '--port') {
      const next = argv[index + 1];
      if (next === undefined || next.startsWith('--')) {
        throw new SettingError(`--port needs a value. Usage: ${usage}`);
      }
      port = next;
      index += 1;
    } else {
      throw new SettingError(`Unknown argument "${argument}". Usage: ${usage}`);
    }
  }
  return port;
}

export const DEV_API_USAGE = 'npm run dev-api -- [--port <port>] (or DEV_API_PORT)';
export const DEMO_USAGE = 'npm run demo -- [--port <port>] (or DEMO_PORT)';

/** The development API's port: `--port`, else DEV_API_PORT, else 4010. */
export function devApiPort(argv: readonly string[], env: Environment): number {
  const argument = portArgument(argv, DEV_API_USAGE);
  return argument === undefined
    ? portSetting('DEV_API_PORT', env.DEV_API_PORT, DEFAULT_API_PORT)
    : portSetting('--port', argument, DEFAULT_API_PORT);
}

export interface DemoSettings {
  edition: string;
  apiPort: number;
  sitePort: number;
  /** The build settings of the web export, less the API address known once the API listens. */
  buildEnv: Record<string, string>;
}

/** The demo's settings: the web app's port (`--port`, else DEMO_PORT), the API's, the edition. */
export function demoSettings(argv: readonly string[], env: Environment): DemoSettings {
  const argument = portArgument(argv, DEMO_USAGE);
  const sitePort =
    argument === undefined
      ? portSetting('DEMO_PORT', env.DEMO_PORT, DEFAULT_DEMO_PORT)
      : portSetting('--port', argument, DEFAULT_DEMO_PORT);
  const apiPort = portSetting('DEV_API_PORT', env.DEV_API_PORT, DEFAULT_API_PORT);
  const edition = env.APP_THEME ?? 'VERIVE';
  const buildEnv = { APP_THEME: edition, APP_ENV: 'dev' };
  // The export reads the same settings: any it would refuse is refused now, before the build.
  const placeholder = `http://127.0.0.1:${apiPort === 0 ? 1 : apiPort}`;
  try {
    readBuildSettings({
      ...env,
      ...buildEnv,
      APP_API_BASE_URL: placeholder,
      APP_MAPS_API_HOST: placeholder,
    });
  } catch (error) {
    throw new SettingError(error instanceof Error ? `${error.message}.` : String(error));
  }
  return { edition, apiPort, sitePort, buildEnv };
}

/** A listen failure in words: a port in use or not allowed is a setting, not a crash. */
export function listenError(name: string, port: number, error: unknown): Error {
  const code = error instanceof Error && 'code' in error ? error.code : undefined;
  if (code === 'EADDRINUSE')
    return new SettingError(
      `${name} ${port} is in use: stop what listens there or pick another port.`,
    );
  if (code === 'EACCES')
    return new SettingError(`${name} ${port} is not allowed here: pick a port above 1023.`);
  return error instanceof Error ? error : new Error(String(error));
}
