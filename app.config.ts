import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readSettings, settingsFromEnvironment } from './src/config/read_settings';

// app.json holds the app's configuration; this file only refuses to build with a malformed
// setting, so every bundle (web, Android, a cloud build) stops before one exists.
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  readSettings(settingsFromEnvironment(process.env));
  return config as ExpoConfig;
}
