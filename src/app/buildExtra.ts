import Constants from 'expo-constants';

import type { BuildSettings } from '../../buildSettings';

/** The build settings as the app config placed them in `extra`. */
export function readBuildExtra(): Partial<BuildSettings> {
  return (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
}
