// The app's Android backup rules. The secure store's plugin and the attribution SDK's library
// manifest both set the application's backup attributes, so the manifest merge of a release build
// stops on them. The app owns the attributes instead, replacing the libraries' values, and its rule
// files keep both libraries' exclusions: the secure store's keys and the attribution SDK's install
// records never leave the phone. Expo loads this file by path and reads its default export.
import fs from 'node:fs';
import path from 'node:path';

import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

/** The shared preferences that no backup or device transfer may carry. */
export const excludedPreferences = ['SecureStore', 'appsflyer-data'];

const backupAttributes = {
  'android:dataExtractionRules': 'app_data_extraction_rules',
  'android:fullBackupContent': 'app_backup_rules',
} as const;

const rules = (indent: string) =>
  [
    `${indent}<include domain="sharedpref" path="."/>`,
    ...excludedPreferences.map((name) => `${indent}<exclude domain="sharedpref" path="${name}"/>`),
  ].join('\n');

/** The rule files under res/xml, by name: Android 11 and lower read the first, 12 and higher the second. */
export const backupRuleFiles: Record<string, string> = {
  [backupAttributes['android:fullBackupContent']]: `<full-backup-content>\n${rules('  ')}\n</full-backup-content>\n`,
  [backupAttributes['android:dataExtractionRules']]: [
    '<data-extraction-rules>',
    ...['cloud-backup', 'device-transfer'].map((kind) => `  <${kind}>\n${rules('    ')}\n  </${kind}>`),
    '</data-extraction-rules>\n',
  ].join('\n'),
};

/** Points the application's backup attributes at the app's rule files, over the libraries' own. */
export function setBackupRules(
  manifest: AndroidConfig.Manifest.AndroidManifest,
): AndroidConfig.Manifest.AndroidManifest {
  manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const replaced = (application.$['tools:replace'] ?? '').split(',').map((name) => name.trim());
  const attributes = Object.keys(backupAttributes) as (keyof typeof backupAttributes)[];
  application.$['tools:replace'] = [...new Set([...replaced.filter(Boolean), ...attributes])].join(',');
  attributes.forEach((attribute) => {
    application.$[attribute] = `@xml/${backupAttributes[attribute]}`;
  });
  return manifest;
}

const withBackupRules: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = setBackupRules(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(folder, { recursive: true });
      Object.entries(backupRuleFiles).forEach(([name, text]) =>
        fs.writeFileSync(path.join(folder, `${name}.xml`), `<?xml version="1.0" encoding="utf-8"?>\n${text}`),
      );
      return mod;
    },
  ]);
};

export default withBackupRules;
