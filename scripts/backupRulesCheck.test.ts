/*
 * Runs the backup rules check on small Android projects written to disk. Each test edits the
 * fixture manifest in memory, writes it with a chosen set of rule files into its own temporary
 * folder, and compares the problems that come back. The passing case takes attributes and rule
 * files from the app's plugin; the table's cases each spoil one piece of that set-up and expect
 * one problem.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { backupRuleFiles, setBackupRules } from '../plugins/withBackupRules';
import { backupRulesProblems } from './backupRulesCheck';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

// What the prebuild wrote before the app owned its backup rules: the secure store's attributes,
// which the attribution SDK's library manifest sets too.
const fixture = path.join(__dirname, 'fixtures', 'AndroidManifest.xml');

let android: string;
beforeEach(() => {
  android = fs.mkdtempSync(path.join(os.tmpdir(), 'backup-rules-'));
});
afterEach(() => fs.rmSync(android, { recursive: true, force: true }));

/** Writes an Android project: the fixture's manifest after `edit`, and the rule files given. */
async function project(edit: (manifest: Manifest) => void, files: Record<string, string>) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(fixture);
  edit(manifest);
  const main = path.join(android, 'app', 'src', 'main');
  fs.mkdirSync(path.join(main, 'res', 'xml'), { recursive: true });
  await AndroidConfig.Manifest.writeAndroidManifestAsync(path.join(main, 'AndroidManifest.xml'), manifest);
  Object.entries(files).forEach(([name, text]) => fs.writeFileSync(path.join(main, 'res', 'xml', `${name}.xml`), text));
  return backupRulesProblems(android);
}

const application = (manifest: Manifest) => AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
const withRules = (manifest: Manifest) => void setBackupRules(manifest);

test("the generated manifest without the app's rules fails the check", async () => {
  // No rule file is written here, so the check also reports a problem with each attribute's file;
  // arrayContaining leaves those out of the comparison.
  expect(await project(() => {}, {})).toEqual(
    expect.arrayContaining([
      "the application does not replace the libraries' android:dataExtractionRules (tools:replace)",
      "the application does not replace the libraries' android:fullBackupContent (tools:replace)",
    ]),
  );
});

test("the app's rules pass, keeping what the application replaced already", async () => {
  const problems = await project((manifest) => {
    // Set before the rules, so that the expectation below shows the two attributes appended to the
    // existing entry instead of overwriting it.
    application(manifest).$['tools:replace'] = 'android:label';
    setBackupRules(manifest);
    expect(application(manifest).$['tools:replace']).toBe(
      'android:label,android:dataExtractionRules,android:fullBackupContent',
    );
  }, backupRuleFiles);
  expect(problems).toEqual([]);
});

const extraction = 'app_data_extraction_rules';
const backup = 'app_backup_rules';
/**
 * Copies the rule files with one cut made. A pattern that matches nothing leaves the text whole,
 * and the case then fails for want of a problem. In the device transfer case the match starts at
 * that section and '$1' puts back all but the exclusion, so the cloud backup section keeps its
 * own.
 */
const edited = (name: string, cut: RegExp, kept = '') => ({
  ...backupRuleFiles,
  [name]: backupRuleFiles[name].replace(cut, kept),
});

test.each([
  [
    'a replace of one attribute only',
    (manifest: Manifest) => {
      setBackupRules(manifest);
      // Overwrites the list just written; both attributes still name their files, so just the
      // missing replacement is reported.
      application(manifest).$['tools:replace'] = 'android:dataExtractionRules';
    },
    backupRuleFiles,
    "the application does not replace the libraries' android:fullBackupContent (tools:replace)",
  ],
  [
    "rules without the attribution SDK's preferences in device transfers",
    withRules,
    edited(extraction, /(<device-transfer>[\s\S]*?)<exclude domain="sharedpref" path="appsflyer-data"\/>/, '$1'),
    `${extraction}.xml <device-transfer> does not exclude appsflyer-data`,
  ],
  [
    "backup rules without the secure store's keys",
    withRules,
    edited(backup, /<exclude domain="sharedpref" path="SecureStore"\/>/),
    `${backup}.xml does not exclude SecureStore`,
  ],
  [
    'a rule file that was not written',
    withRules,
    { [extraction]: backupRuleFiles[extraction] },
    `android:fullBackupContent names app/src/main/res/xml/${backup}.xml, which is missing`,
  ],
])('%s fails the check', async (_case, edit, files, problem) => {
  // Compares the whole list, so a second, unintended problem fails the case too.
  expect(await project(edit, files)).toEqual([problem]);
});
