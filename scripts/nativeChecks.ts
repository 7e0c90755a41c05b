// Checks of the phones' builds that CI runs with NATIVE_BUNDLES=1 (scripts/test-all.mjs):
//   npx tsx scripts/nativeChecks.ts prebuild android|ios
//     generates the native project on a copy of the checkout in a temporary folder, with the
//     development placeholders of dev/native, and checks what the plugins wrote into it;
//   npx tsx scripts/nativeChecks.ts bundle android|ios <export folder>
//     checks that an export made with --source-maps holds every device adapter and its libraries.
// Exit status 0 when every check holds; the failures are printed.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { googleUrlScheme, trackingUsageText } from '../app.config';
import placeholders from '../dev/native/placeholderSettings.json';
import { deviceAdapters } from '../src/platform/deviceLibraries';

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
  ];
}

function prebuild(phone: Phone): string[] {
  const copy = copyOfCheckout();
  try {
    const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', phone], {
      cwd: copy,
      stdio: 'inherit',
      env: { ...process.env, ...placeholders, EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    if (run.status !== 0) return [`expo prebuild --platform ${phone} failed`];
    return expectations(phone)
      .filter(
        ([, file, text]) =>
          !fs.existsSync(path.join(copy, file)) || !fs.readFileSync(path.join(copy, file), 'utf8').includes(text),
      )
      .map(([what, file]) => `${file} lacks ${what}`);
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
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
const problems = command === 'prebuild' ? prebuild(phone) : bundle(phone, exported ?? '');
problems.forEach((problem) => console.error(`✗ ${problem}`));
if (problems.length === 0) console.log(`✓ ${command} ${phone}`);
process.exit(problems.length === 0 ? 0 : 1);
