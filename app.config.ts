import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readSettings, settingsFromEnvironment } from './src/config/read_settings';

const adsPlugin = 'react-native-google-mobile-ads';

// app.json holds the app's configuration. This file refuses to build with a malformed setting, so
// every bundle (web, Android, a cloud build) stops before one exists, and a production build with
// any of Google's test ad ids; and it hands the AdMob app id setting to the ad SDK's plugin.
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const settings = readSettings(settingsFromEnvironment(process.env), {
    release: process.env.EAS_BUILD_PROFILE === 'production',
  });
  const plugins = config.plugins?.map((plugin) =>
    Array.isArray(plugin) && plugin[0] === adsPlugin
      ? [adsPlugin, { ...plugin[1], androidAppId: settings.androidAppId }]
      : plugin,
  );
  return { ...config, plugins } as ExpoConfig;
}
