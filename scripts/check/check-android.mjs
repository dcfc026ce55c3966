// Generates the Android project in a scratch copy (offline, a few seconds) and checks that its
// manifest asks for what the app needs and nothing else, that prebuild warns of nothing and that
// a release build is minified and shrunk; that the Android export (`npm run bundle:android`) is
// Hermes bytecode within the size goals and carries only the app's own assets; that a production
// build refuses Google's test ad ids; and that expo-audio's patch reaches the build.
import { Buffer } from 'node:buffer';
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  readSync,
  rmSync,
  statSync,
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

// Decimal megabytes, as the export prints them. The export's .hbc is what a release ships: Expo
// compiles it with the same hermesc and -O as Gradle's release task (whose hermesFlags default to
// -O), and this hermesc gives the same bytes with or without -O.
const goals = {
  hermesBundle: 4.8e6,
  assetsButRecordings: 0.4e6,
  font: 10e3,
};
const arabicFont = /^noto-sans-arabic\./;
const kb = (bytes) => `${(bytes / 1e3).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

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
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`expo prebuild failed:\n${run.stderr}`);
  // Config plugins warn with a leading » (a key without the module it needs, and the like).
  const warnings = `${run.stdout}\n${run.stderr}`
    .split('\n')
    .filter((line) => line.trimStart().startsWith('»'));
  return { project: copy, warnings };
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

  // Nothing is stored, so there is nothing to back up, and no copy of the app's data leaves it.
  if (application.$['android:allowBackup'] !== 'false') {
    problems.push(`allowBackup is ${application.$['android:allowBackup']}, not false`);
  }

  const strings = readFileSync(path.join(main, 'res', 'values', 'strings.xml'), 'utf8');
  const appName = /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1];
  if (application.$['android:label'] !== '@string/app_name' || appName !== exp.name) {
    problems.push(`app label is ${application.$['android:label']} = ${appName}, not ${exp.name}`);
  }
  return { problems, asked };
}

/** R8 and resource shrinking, set by expo-build-properties and read by the app's build file. */
function checkReleaseShrinking(project) {
  const android = path.join(project, 'android');
  const properties = readFileSync(path.join(android, 'gradle.properties'), 'utf8');
  const buildFile = readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');
  return [
    'android.enableMinifyInReleaseBuilds',
    'android.enableShrinkResourcesInReleaseBuilds',
  ].flatMap((name) => [
    ...(new RegExp(`^${name.replaceAll('.', '\\.')}=true$`, 'm').test(properties)
      ? []
      : [`gradle.properties does not set ${name}=true`]),
    ...(buildFile.includes(`'${name}'`) ? [] : [`app/build.gradle does not read ${name}`]),
  ]);
}

function checkHermes(dir) {
  let bundles;
  try {
    bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  } catch {
    return {
      problems: [
        `no Android export in ${path.relative(root, dir)}: run npm run bundle:android first`,
      ],
    };
  }
  if (bundles.length === 0) return { problems: ['the Android export holds no .hbc bundle'] };
  const problems = bundles.flatMap((name) => {
    const head = Buffer.alloc(hermesMagic.length);
    readSync(openSync(path.join(dir, name), 'r'), head, 0, head.length, 0);
    return head.equals(hermesMagic) ? [] : [`${name} is not Hermes bytecode`];
  });
  const size = bundles.reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);
  if (size > goals.hermesBundle) {
    problems.push(`the Hermes bundle is ${mb(size)}, over ${mb(goals.hermesBundle)}`);
  }
  return { problems, size };
}

/** The export's assets by the asset map (`--dump-assetmap`): sizes, fonts and where each is from. */
function checkAssets(exportDir) {
  let map;
  try {
    map = JSON.parse(readFileSync(path.join(exportDir, 'assetmap.json'), 'utf8'));
  } catch {
    return { problems: ['no assetmap.json in the Android export: run npm run bundle:android'] };
  }
  const problems = [];
  let others = 0;
  for (const asset of Object.values(map)) {
    const file = `${asset.httpServerLocation.replace(/^\/assets\//, '')}/${asset.name}.${asset.type}`;
    const size = asset.fileHashes.reduce(
      (sum, hash) => sum + statSync(path.join(exportDir, 'assets', hash)).size,
      0,
    );
    // A package's own picture or font means a library brought what the app never draws.
    if (!file.startsWith('assets/')) problems.push(`the export carries ${file} (${kb(size)})`);
    const font = ['ttf', 'otf', 'woff', 'woff2'].includes(asset.type);
    if (font && size > goals.font && !arabicFont.test(`${asset.name}.${asset.type}`)) {
      problems.push(`font ${file} is ${kb(size)}, over ${kb(goals.font)}`);
    }
    if (asset.type !== 'mp3') others += size;
  }
  if (others > goals.assetsButRecordings) {
    problems.push(
      `assets but the recordings come to ${mb(others)}, over ${mb(goals.assetsButRecordings)}`,
    );
  }
  return { problems, others };
}

/** With the default ad ids, a production build's config must stop and name every one of them. */
function checkReleaseRefusesTestIds() {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  const result = spawnSync('npx', ['expo', 'config', '--json'], {
    cwd: root,
    // No .env: the defaults, Google's test ids, are what is checked.
    env: { ...env, EAS_BUILD_PROFILE: 'production', EXPO_NO_DOTENV: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (result.status === 0) return ["a production build is configured with Google's test ad ids"];
  const named = [
    'EXPO_PUBLIC_READER_BANNER_UNIT_ID',
    'EXPO_PUBLIC_LIST_BANNER_UNIT_ID',
    'EXPO_PUBLIC_INTERSTITIAL_UNIT_ID',
    'EXPO_PUBLIC_APP_OPEN_UNIT_ID',
    'EXPO_PUBLIC_ADMOB_ANDROID_APP_ID',
  ];
  const unnamed = named.filter((variable) => !result.stderr.includes(variable));
  return unnamed.length
    ? [`a production build stops without naming ${unnamed.join(', ')}: ${result.stderr.trim()}`]
    : [];
}

/**
 * expo-audio's patch (patches/) and what makes it count: autolinking would link expo-audio's
 * prebuilt library, so it must build expo-audio from its patched sources.
 */
function checkAudioPatch() {
  const sources = path.join(
    path.dirname(require.resolve('expo-audio/package.json')),
    'android/src/main/java/expo/modules/audio',
  );
  const patched = [
    ['AudioPlayer.kt', '.setHandleAudioBecomingNoisy(true)'],
    ['service/AudioControlsService.kt', 'override fun onTaskRemoved('],
  ];
  const problems = patched
    .filter(([file, line]) => !readFileSync(path.join(sources, file), 'utf8').includes(line))
    .map(([file, line]) => `expo-audio's ${file} lacks the patched ${line}`);
  const resolved = JSON.parse(
    execFileSync(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
      {
        cwd: root,
        encoding: 'utf8',
      },
    ),
  );
  const fromSource = (resolved.configuration?.buildFromSource ?? []).map(
    (pattern) => new RegExp(`^(?:${pattern})$`),
  );
  const audio = resolved.modules.find((module) => module.packageName === 'expo-audio');
  for (const project of audio?.projects ?? []) {
    if (project.publication && !fromSource.some((pattern) => pattern.test(project.name))) {
      problems.push(`autolinking links expo-audio's prebuilt ${project.name}, not its sources`);
    }
  }
  if (!audio) problems.push('autolinking does not link expo-audio');
  return problems;
}

const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
const { project, warnings } = prebuild();
try {
  const { problems, asked } = await checkManifest(project, exp);
  problems.push(...warnings.map((warning) => `prebuild warns: ${warning.trim()}`));
  problems.push(...checkReleaseShrinking(project));
  const exportDir = path.join(root, 'dist-android');
  const hermes = checkHermes(path.join(exportDir, '_expo', 'static', 'js', 'android'));
  const assets = checkAssets(exportDir);
  problems.push(...hermes.problems, ...assets.problems);
  problems.push(...checkReleaseRefusesTestIds());
  problems.push(...checkAudioPatch());
  if (problems.length) {
    console.error(
      `Android check failed:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`,
    );
    process.exitCode = 1;
  } else {
    console.log(
      [
        `Android project, export and release settings as expected; permissions: ${asked.join(', ')}`,
        `Hermes bundle ${mb(hermes.size)} (goal ${mb(goals.hermesBundle)}); assets but the recordings ${mb(assets.others)} (goal ${mb(goals.assetsButRecordings)})`,
      ].join('\n'),
    );
  }
} finally {
  rmSync(project, { recursive: true, force: true });
}
