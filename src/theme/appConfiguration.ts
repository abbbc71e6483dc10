import { APP_ID, APP_NAME, APP_SLUG, ORG_ID_NUMBER } from '@/config';

import { originalTheme, theme } from './registry';

/**
 * One typed configuration value as the server sends it (app configuration, condition and promotion
 * parameters). `type` is "number", "string", "boolean" or "binary"; each reader picks the field.
 */
export interface TypedParameter {
  name: string;
  type?: string | null;
  paramNumber?: number | null;
  paramString?: string | null;
  paramBoolean?: boolean | null;
  paramBinary?: unknown;
}

/** The member's configuration from the server: application keys, organisation keys, typed values. */
export class AppConfiguration {
  appBuild: unknown;
  orgBuild: unknown;
  parameters: unknown;

  /** Copies the three parts as they are; `setAppConfiguration` checks them. */
  constructor(source: unknown) {
    const record = isRecord(source) ? source : {};
    this.appBuild = record.appBuild;
    this.orgBuild = record.orgBuild;
    this.parameters = record.parameters;
  }
}

type Entries = Record<string, unknown>;

function isRecord(value: unknown): value is Entries {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Names that would reach the object's prototype instead of an own key. */
function isWritableKey(key: string): boolean {
  return key !== '' && key !== '__proto__';
}

function isTypedParameter(value: unknown): value is TypedParameter {
  return isRecord(value) && typeof value.name === 'string';
}

/** The working theme seen as plain keys: the configuration may add keys no edition defines. */
function workingTheme(): Entries {
  return theme;
}

/**
 * Recolours every top-level theme text equal (ignoring case) to the current brand colours when a
 * "brandPrimary" or "brandSecondary" parameter changes them. Each value changes at most once.
 */
function updateGlobalBrandColors(parameters: readonly TypedParameter[]): void {
  const working = workingTheme();
  const colourOf = (name: string): string | undefined => {
    const value = parameters.find((parameter) => parameter.name === name)?.paramString;
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  // A current value that is no text (a server key may have put anything there) always differs.
  const differs = (next: string | undefined, current: unknown): next is string =>
    next !== undefined &&
    (typeof current !== 'string' || next.toLowerCase() !== current.toLowerCase());

  const oldPrimary = working.brandPrimary;
  const oldSecondary = working.brandSecondary;
  const newPrimary = colourOf('brandPrimary');
  const newSecondary = colourOf('brandSecondary');
  const primaryChanges = differs(newPrimary, oldPrimary);
  const secondaryChanges = differs(newSecondary, oldSecondary);
  if (!primaryChanges && !secondaryChanges) return;

  const same = (value: unknown, colour: unknown): boolean =>
    typeof value === 'string' &&
    typeof colour === 'string' &&
    value.toLowerCase() === colour.toLowerCase();

  for (const key of Object.keys(working)) {
    const value = working[key];
    if (primaryChanges && same(value, oldPrimary)) working[key] = newPrimary;
    else if (secondaryChanges && same(value, oldSecondary)) working[key] = newSecondary;
  }
}

function parameterValue(parameter: TypedParameter): unknown {
  switch (parameter.type) {
    case 'number':
      return parameter.paramNumber;
    case 'string':
      return parameter.paramString;
    case 'boolean':
      return parameter.paramBoolean;
    default:
      return parameter.paramBinary;
  }
}

/**
 * Applies a member's configuration over the working theme, or, with `restore`, writes the
 * edition's own keys back (keys only a configuration added stay). The edition object is never
 * written. A configuration whose parts have the wrong shape is refused before anything changes.
 */
export async function setAppConfiguration(
  configuration: AppConfiguration,
  restore = false,
): Promise<void> {
  const { appBuild, orgBuild, parameters } = configuration;
  if (!isRecord(appBuild) || !isRecord(orgBuild) || !Array.isArray(parameters)) {
    throw new Error(
      'Invalid app configuration: appBuild and orgBuild must be objects and parameters a list.',
    );
  }
  const records = parameters.filter(isTypedParameter);
  const working = workingTheme();

  for (const key of Object.keys(appBuild)) {
    if (isWritableKey(key)) working[key] = appBuild[key];
  }
  for (const key of Object.keys(orgBuild)) {
    const value = orgBuild[key];
    if (key === 'orgId') working.orgIdNumber = value;
    else if (key === 'orgName') working.orgId = value;
    else if (isWritableKey(key)) working[key] = value;
  }
  updateGlobalBrandColors(records);

  await Promise.resolve();

  if (restore) {
    if (originalTheme === undefined) return;
    const edition: Entries = originalTheme;
    for (const key of Object.keys(edition)) working[key] = edition[key];
    return;
  }
  for (const record of records) {
    const key = record.name.trim();
    if (!isWritableKey(key)) continue;
    working[key] = parameterValue(record);
  }
}

/**
 * The configuration the sign-in screens apply when the member record carries none, and for the
 * restore after a sign-out: built from the build settings.
 */
export function buildSettingsAppConfiguration(): AppConfiguration {
  return new AppConfiguration({
    appBuild: { appId: APP_ID, appName: APP_NAME, cognitoId: null },
    orgBuild: {
      appId: APP_ID,
      groups: null,
      medPricingService: '',
      orgId: ORG_ID_NUMBER,
      orgName: APP_SLUG,
      priceCalculator: null,
    },
    parameters: [],
  });
}

/**
 * A condition page's configuration value by name (matched ignoring case), or null when the name is
 * absent, the type is none of the four, or the value is empty, false or 0.
 */
export function getConditionConfigValue(name: string, parameters: unknown): unknown {
  const list: readonly unknown[] = Array.isArray(parameters) ? parameters : [];
  const wanted = name.toLowerCase();
  const record = list.find(
    (parameter): parameter is TypedParameter =>
      isTypedParameter(parameter) && parameter.name.toLowerCase() === wanted,
  );
  if (record === undefined) return null;
  let value: unknown;
  switch (record.type) {
    case 'number':
      value = record.paramNumber;
      break;
    case 'binary':
      value = record.paramBinary;
      break;
    case 'string':
      value = record.paramString;
      break;
    case 'boolean':
      value = record.paramBoolean;
      break;
    default:
      return null;
  }
  return value ? value : null;
}
