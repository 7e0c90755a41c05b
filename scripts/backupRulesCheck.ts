// What a generated Android project must hold for its manifest merge: the application replaces the
// libraries' backup attributes with rule files of its own that exclude every library's private
// preferences from backups and device transfers.
import fs from 'node:fs';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

/** The shared preferences kept off backups: the secure store's keys, the attribution SDK's install records. */
const privatePreferences = ['SecureStore', 'appsflyer-data'];

/** Each backup attribute, the root of its rule file and the sections inside that must exclude them. */
const ruleFiles = [
  {
    attribute: 'android:dataExtractionRules',
    root: 'data-extraction-rules',
    sections: ['cloud-backup', 'device-transfer'],
  },
  { attribute: 'android:fullBackupContent', root: 'full-backup-content', sections: [] },
];

type Rules = { exclude?: { $?: { domain?: string; path?: string } }[] };

function excluded(rules: Rules | undefined): string[] {
  return (rules?.exclude ?? []).filter((rule) => rule.$?.domain === 'sharedpref').map((rule) => rule.$?.path ?? '');
}

async function ruleFileProblems(
  android: string,
  attribute: string,
  value: string | undefined,
  root: string,
  sections: string[],
) {
  const name = /^@xml\/(\w+)$/.exec(value ?? '')?.[1];
  if (!name) return [`${attribute} does not name a rule file of the app ("${value ?? ''}")`];
  const file = path.join(android, 'app', 'src', 'main', 'res', 'xml', `${name}.xml`);
  if (!fs.existsSync(file)) return [`${attribute} names ${path.relative(android, file)}, which is missing`];
  const rules = (await XML.readXMLAsync({ path: file }))[root] as Record<string, Rules[]> | undefined;
  if (!rules) return [`${name}.xml is not <${root}>`];
  const parts: [string, Rules | undefined][] =
    sections.length > 0 ? sections.map((section) => [`<${section}>`, rules[section]?.[0]]) : [['', rules as Rules]];
  return parts.flatMap(([where, part]) => {
    const lacking = privatePreferences.filter((preference) => !excluded(part).includes(preference));
    return lacking.length > 0 ? [`${name}.xml${where ? ` ${where}` : ''} does not exclude ${lacking.join(', ')}`] : [];
  });
}

/** The problems of the Android project under `android` (the prebuild's android folder); none when it holds. */
export async function backupRulesProblems(android: string): Promise<string[]> {
  const manifestFile = path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml');
  if (!fs.existsSync(manifestFile)) return ['no app/src/main/AndroidManifest.xml'];
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestFile);
  const application = AndroidConfig.Manifest.getMainApplication(manifest);
  if (!application) return ['the manifest has no application'];
  const replaced = (application.$['tools:replace'] ?? '').split(',').map((name) => name.trim());
  const problems = ruleFiles
    .filter(({ attribute }) => !replaced.includes(attribute))
    .map(({ attribute }) => `the application does not replace the libraries' ${attribute} (tools:replace)`);
  if (!manifest.manifest.$['xmlns:tools']) problems.push('the manifest does not declare the tools namespace');
  for (const { attribute, root, sections } of ruleFiles) {
    problems.push(...(await ruleFileProblems(android, attribute, application.$[attribute], root, sections)));
  }
  return problems;
}
