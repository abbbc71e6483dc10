import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

/** The build settings as the app config placed them in `extra`. */
export function readBuildExtra(): Partial<BuildSettings> {
  return (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
}

/** The app's display name as built (the app config's `name`); empty when the build has none. */
export function readDisplayName(): string {
  return Constants.expoConfig?.name ?? '';
}

/** The app's version as built (the app config's `version`); empty when the build has none. */
export function readAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
