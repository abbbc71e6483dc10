import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './buildSettings';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  return {
    ...config,
    name: settings.appName,
    slug: settings.appSlug,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: settings.appSlug,
    ios: { supportsTablet: false, bundleIdentifier: 'com.example.tobeni.member' },
    android: { package: 'com.example.tobeni.member' },
    web: { bundler: 'metro', output: 'single' },
    extra: { ...settings },
  };
};
