// Generates the Android project in a scratch copy (offline, a few seconds) and checks that its
// manifest asks for what the app needs and nothing else; also that the Android export
// (`npm run bundle:android`) is Hermes bytecode.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  readSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Expo's own config reader and manifest parser; CommonJS packages without export maps.
const require = createRequire(import.meta.url);
const { getConfig } = require('expo/config');
const { AndroidConfig } = require('expo/config-plugins');

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Every permission the manifest may ask for, with why the app needs it. Background playback's
 * pair is allowed only when the expo-audio plugin turns it on by name.
 */
function allowedPermissions(backgroundPlayback) {
  return {
    'android.permission.INTERNET': 'ads, the commentary page and the store links',
    'android.permission.MODIFY_AUDIO_SETTINGS': "expo-audio's player: audio focus and route",
    ...(backgroundPlayback && {
      'android.permission.FOREGROUND_SERVICE': 'playback with the screen off',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK': 'playback with the screen off',
    }),
  };
}

// Hermes bytecode files begin with this magic number (little-endian 0x1F1903C103BC1FC6).
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function prebuild() {
  const copy = mkdtempSync(path.join(tmpdir(), 'mw-android-'));
  const skipped = new Set([
    'node_modules',
    '.git',
    'dist',
    'dist-android',
    'android',
    'ios',
    '.expo',
  ]);
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => !skipped.has(path.relative(root, source).split(path.sep)[0]),
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  return copy;
}

function pluginOptions(exp, name) {
  const entry = (exp.plugins ?? []).find(
    (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name,
  );
  return (Array.isArray(entry) && entry[1]) || {};
}

async function checkManifest(project, exp) {
  const problems = [];
  const main = path.join(project, 'android', 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  );
  const allowed = allowedPermissions(
    pluginOptions(exp, 'expo-audio').enableBackgroundPlayback === true,
  );
  // A blocked permission stays in the manifest as a removal order for the manifest merger.
  const asked = (manifest.manifest['uses-permission'] ?? [])
    .filter((entry) => entry.$['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name']);
  for (const permission of asked) {
    if (!(permission in allowed))
      problems.push(`asks for ${permission}, which the app does not use`);
  }
  if (!asked.includes('android.permission.INTERNET')) problems.push('no INTERNET permission');

  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const adsAppId = pluginOptions(exp, 'react-native-google-mobile-ads').androidAppId;
  const declared = AndroidConfig.Manifest.getMainApplicationMetaDataValue(
    manifest,
    'com.google.android.gms.ads.APPLICATION_ID',
  );
  if (!adsAppId || declared !== adsAppId) {
    problems.push(`ad SDK application id is ${declared}, the config says ${adsAppId}`);
  }

  // Linking.canOpenURL answers for https on Android 11+ only with this query declared.
  const queriesHttps = (manifest.manifest.queries ?? []).some((query) =>
    (query.intent ?? []).some(
      (intent) =>
        intent.action?.some(
          (action) => action.$['android:name'] === 'android.intent.action.VIEW',
        ) && intent.data?.some((data) => data.$['android:scheme'] === 'https'),
    ),
  );
  if (!queriesHttps) problems.push('no <queries> entry for https VIEW intents');

  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  if (activity.$['android:screenOrientation'] !== 'portrait') {
    problems.push(`main activity orientation is ${activity.$['android:screenOrientation']}`);
  }

  const strings = readFileSync(path.join(main, 'res', 'values', 'strings.xml'), 'utf8');
  const appName = /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1];
  if (application.$['android:label'] !== '@string/app_name' || appName !== exp.name) {
    problems.push(`app label is ${application.$['android:label']} = ${appName}, not ${exp.name}`);
  }
  return { problems, asked };
}

function checkHermes() {
  const dir = path.join(root, 'dist-android', '_expo', 'static', 'js', 'android');
  let bundles;
  try {
    bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  } catch {
    return [`no Android export in ${path.relative(root, dir)}: run npm run bundle:android first`];
  }
  if (bundles.length === 0) return ['the Android export holds no .hbc bundle'];
  return bundles.flatMap((name) => {
    const head = Buffer.alloc(hermesMagic.length);
    readSync(openSync(path.join(dir, name), 'r'), head, 0, head.length, 0);
    return head.equals(hermesMagic) ? [] : [`${name} is not Hermes bytecode`];
  });
}

const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
const project = prebuild();
try {
  const { problems, asked } = await checkManifest(project, exp);
  problems.push(...checkHermes());
  if (problems.length) {
    console.error(
      `Android check failed:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`,
    );
    process.exitCode = 1;
  } else {
    console.log(`Android manifest and Hermes bundle as expected; permissions: ${asked.join(', ')}`);
  }
} finally {
  rmSync(project, { recursive: true, force: true });
}
