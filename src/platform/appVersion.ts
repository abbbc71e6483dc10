import Constants from 'expo-constants';

/**
 * The installed app's version as built ("1.4.2"); empty when the build has none. Apart from the
 * device details, whose web build brings a user-agent parser the welcome page does not need.
 */
export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
