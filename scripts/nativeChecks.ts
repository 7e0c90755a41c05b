// Checks of the phones' builds that CI runs with NATIVE_BUNDLES=1 (scripts/test-all.mjs):
//   npx tsx scripts/nativeChecks.ts prebuild android|ios
//     generates the native project on a copy of the checkout in a temporary folder, with the
//     development placeholders of dev/native, and checks what the plugins wrote into it; then
//     generates it again without that system's identity service file, which must succeed without
//     the vendor's set-up and name the setting in its log;
//   npx tsx scripts/nativeChecks.ts bundle android|ios <export folder>
//     checks that an export made with --source-maps holds every device adapter and its libraries.
// Exit status 0 when every check holds; the failures are printed.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { googleUrlScheme, trackingUsageText } from '../app.config';
import placeholders from '../dev/native/placeholderSettings.json';
import skAdNetworkIds from '../plugins/skAdNetworkIds.json';
import names from '../src/config/deviceSettingNames.json';
import { deviceAdapters } from '../src/platform/deviceLibraries';
import { backupRulesProblems } from './backupRulesCheck';

type Phone = 'android' | 'ios';

const root = path.join(__dirname, '..');
// Left out of the copy: installed packages (linked instead), history, builds and earlier native projects.
const skipped = new Set(['node_modules', '.git', '.expo', 'dist', 'android', 'ios', path.join('e2e', 'artifacts')]);

function copyOfCheckout(): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  fs.cpSync(root, copy, { recursive: true, filter: (source) => !skipped.has(path.relative(root, source)) });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

const escaped = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const socialSdkAdNetworkIds = ['v9wttpbfk9.skadnetwork', 'n38lu8286q.skadnetwork'];

/** What the generated project must hold, as [what, file, text]. */
function expectations(phone: Phone): [string, string, string][] {
  if (phone === 'android') {
    return [
      [
        'the ad application id',
        'android/app/src/main/AndroidManifest.xml',
        `android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${placeholders.EXPO_PUBLIC_ADS_APP_ID_ANDROID}"`,
      ],
      ['the identity service file', 'android/app/google-services.json', '"project_id": "zandoria-placeholder"'],
      [
        'the built-in fonts',
        'android/app/src/main/java/it/zandoria/app/MainApplication.kt',
        'ReactFontManager.getInstance().addCustomFont(this, "MadisonSquare"',
      ],
    ];
  }
  return [
    [
      'the tracking usage text',
      'ios/Zandoria/Info.plist',
      `<key>NSUserTrackingUsageDescription</key>\n    <string>${escaped(trackingUsageText)}</string>`,
    ],
    [
      'the Google URL scheme',
      'ios/Zandoria/Info.plist',
      `<string>${googleUrlScheme(placeholders.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID)}</string>`,
    ],
    [
      'the ad application id',
      'ios/Zandoria/Info.plist',
      `<key>GADApplicationIdentifier</key>\n    <string>${placeholders.EXPO_PUBLIC_ADS_APP_ID_IOS}</string>`,
    ],
    ['static frameworks', 'ios/Podfile.properties.json', '"ios.useFrameworks": "static"'],
    ['the built-in fonts', 'ios/Zandoria/Info.plist', '<string>Raleway-Bold.ttf</string>'],
    ['the identity service file', 'ios/Zandoria/GoogleService-Info.plist', '<string>zandoria-placeholder</string>'],
    ["the identity vendor's start", 'ios/Zandoria/AppDelegate.swift', 'FirebaseApp.configure()'],
    // Google's buyers' ids and the social SDK's two.
    ...[...skAdNetworkIds, ...socialSdkAdNetworkIds].map((id): [string, string, string] => [
      `the ad network id ${id}`,
      'ios/Zandoria/Info.plist',
      `<key>SKAdNetworkIdentifier</key>\n        <string>${id}</string>`,
    ]),
  ];
}

/** Per system: the identity service file's setting, and what the vendor's set-up writes (absent without it). */
const identityFile: Record<Phone, { setting: string; written: [string, string] }> = {
  android: {
    setting: names.servicesFileAndroid,
    written: ['android/app/build.gradle', 'com.google.gms.google-services'],
  },
  ios: { setting: names.servicesFileIos, written: ['ios/Zandoria/AppDelegate.swift', 'FirebaseApp.configure()'] },
};

const holds = (copy: string, file: string, text: string) =>
  fs.existsSync(path.join(copy, file)) && fs.readFileSync(path.join(copy, file), 'utf8').includes(text);

/** Generates the project on a fresh copy, shows the log and hands the copy to `check`. */
async function generated(
  phone: Phone,
  settings: Record<string, string>,
  check: (copy: string, log: string) => Promise<string[]>,
) {
  const copy = copyOfCheckout();
  try {
    const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', phone], {
      cwd: copy,
      encoding: 'utf8',
      env: { ...process.env, ...settings, EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    process.stdout.write(run.stdout);
    process.stderr.write(run.stderr);
    if (run.status !== 0) return [`expo prebuild --platform ${phone} failed`];
    return await check(copy, `${run.stdout}\n${run.stderr}`);
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

async function prebuild(phone: Phone): Promise<string[]> {
  const complete = await generated(phone, placeholders, async (copy) => [
    ...expectations(phone)
      .filter(([, file, text]) => !holds(copy, file, text))
      .map(([what, file]) => `${file} lacks ${what}`),
    ...(phone === 'android' ? await backupRulesProblems(path.join(copy, 'android')) : []),
  ]);
  const { setting, written } = identityFile[phone];
  const withoutFile = Object.fromEntries(Object.entries(placeholders).filter(([name]) => name !== setting));
  const lacking = await generated(phone, withoutFile, async (copy, log) => [
    ...(log.includes(setting) ? [] : [`the ${phone} prebuild without ${setting} does not name it`]),
    ...(holds(copy, ...written) ? [`${written[0]} has the identity vendor's set-up without ${setting}`] : []),
  ]);
  return [...complete, ...lacking.map((problem) => `${problem} (identity service file not set)`)];
}

function bundle(phone: Phone, exported: string): string[] {
  const folder = path.join(exported, '_expo', 'static', 'js', phone);
  const maps = fs.existsSync(folder) ? fs.readdirSync(folder).filter((file) => file.endsWith('.map')) : [];
  if (maps.length === 0) return [`no source map under ${folder} (export with --source-maps)`];
  const sources = new Set<string>();
  maps.forEach((file) => {
    const map = JSON.parse(fs.readFileSync(path.join(folder, file), 'utf8')) as { sources: string[] };
    map.sources.forEach((source) => sources.add(source));
  });
  const has = (prefix: string) => [...sources].some((source) => source.startsWith(prefix));
  return deviceAdapters.flatMap(({ adapter, libraries }) => [
    ...(sources.has(`/src/platform/${adapter}.ts`) ? [] : [`the ${phone} bundle lacks src/platform/${adapter}.ts`]),
    ...libraries.filter((name) => !has(`/node_modules/${name}/`)).map((name) => `the ${phone} bundle lacks ${name}`),
  ]);
}

const [command, phone, exported] = process.argv.slice(2);
if ((command !== 'prebuild' && command !== 'bundle') || (phone !== 'android' && phone !== 'ios')) {
  console.error('usage: nativeChecks.ts prebuild android|ios  |  nativeChecks.ts bundle android|ios <export folder>');
  process.exit(2);
}
void (command === 'prebuild' ? prebuild(phone) : Promise.resolve(bundle(phone, exported ?? ''))).then((problems) => {
  problems.forEach((problem) => console.error(`✗ ${problem}`));
  if (problems.length === 0) console.log(`✓ ${command} ${phone}`);
  process.exit(problems.length === 0 ? 0 : 1);
});
