// The layers only point down: screens on the kit, the kit on the store, the store on the REST
// client, the client on common helpers and platform services. This reads every module name that
// a file of src/ names (imports, type imports, re-exports, require, import() and Jest's mocks)
// and reports the arrows that point up. A test may still load a higher layer's test helper.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

interface Rule {
  rule: string;
  from: string;
  to: string[];
}

const rules: Rule[] = [
  { rule: 'the kit imports no screen', from: 'src/components', to: ['src/screens'] },
  { rule: 'the REST client imports nothing from the store', from: 'src/api', to: ['src/store'] },
  {
    rule: 'a platform service imports neither the store nor a screen',
    from: 'src/platform',
    to: ['src/store', 'src/screens'],
  },
];

const JEST_LOADERS = new Set(['mock', 'doMock', 'unmock', 'requireActual', 'requireMock']);

/** Every module name the source names, in the order it names them. */
function moduleNames(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      names.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      names.push((node.moduleReference.expression as ts.StringLiteral).text);
    } else if (ts.isCallExpression(node) && node.arguments.length > 0 && ts.isStringLiteral(node.arguments[0])) {
      const callee = node.expression;
      const loads =
        callee.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(callee) && callee.text === 'require') ||
        (ts.isPropertyAccessExpression(callee) &&
          ts.isIdentifier(callee.expression) &&
          callee.expression.text === 'jest' &&
          JEST_LOADERS.has(callee.name.text));
      if (loads) names.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

const inside = (file: string, folder: string) => file === folder || file.startsWith(`${folder}/`);
const isTest = (file: string) => /\.test\.tsx?$/.test(file);
const isTestHelper = (file: string) => /(^|\/)(testing|testSupport)(\.tsx?)?$/.test(file);

/** The upward arrows among these files (paths from the checkout's root), each with its rule. */
export function layeringFaults(files: Record<string, string>): string[] {
  const faults: string[] = [];
  for (const [file, text] of Object.entries(files)) {
    const applying = rules.filter((rule) => inside(file, rule.from));
    if (applying.length === 0) continue;
    for (const name of moduleNames(file, text)) {
      if (!name.startsWith('.')) continue;
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), name));
      if (isTest(file) && isTestHelper(target)) continue;
      for (const { rule, to } of applying) {
        if (to.some((folder) => inside(target, folder))) faults.push(`${file} imports '${name}': ${rule}`);
      }
    }
  }
  return faults;
}

const root = path.join(__dirname, '..');

function sourcesOf(folder: string): Record<string, string> {
  const files: Record<string, string> = {};
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const relative = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(relative);
      else if (/\.(tsx?|js)$/.test(entry.name)) files[relative] = fs.readFileSync(path.join(root, relative), 'utf8');
    }
  };
  walk(folder);
  return files;
}

describe('the layers of src/', () => {
  test('point only down', () => {
    const files = sourcesOf('src');
    expect(Object.keys(files)).toContain('src/components/index.ts');
    expect(layeringFaults(files)).toEqual([]);
  });
});

describe('the layering check', () => {
  const KIT = 'the kit imports no screen';
  const API = 'the REST client imports nothing from the store';
  const PLATFORM = 'a platform service imports neither the store nor a screen';

  test.each([
    ['src/components/lineup/Pitch.tsx', "import { Chooser } from '../../screens/events/lineup/CardChooser';", KIT],
    ['src/components/index.ts', "export { Lineup } from '../screens/events/lineup';", KIT],
    ['src/components/items/tile.tsx', "const flow = require('../../screens/shop/flow');", KIT],
    ['src/components/items/tile.test.tsx', "jest.mock('../../screens/shop/flow', () => ({}));", KIT],
    ['src/components/views.tsx', "const later = () => import('../screens/home/HomeScreen');", KIT],
    ['src/api/club.ts', "import type { LineupSlot } from '../store/lineup/types';", API],
    ['src/api/types/events.ts', "import { type LineupPlayer } from '../../store/lineup';", API],
    ['src/api/index.ts', "import store = require('../store');", API],
    ['src/platform/purchases.ts', "import { useMst } from '../store/context';", PLATFORM],
    ['src/platform/identity.ts', "import type { HomeParams } from '../screens/home/HomeScreen';", PLATFORM],
  ])('%s: %s breaks "%s"', (file, line, rule) => {
    const name = /'(\.[^']*)'/.exec(line)![1];
    expect(layeringFaults({ [file]: `${line}\n` })).toEqual([`${file} imports '${name}': ${rule}`]);
  });

  test.each([
    ['the kit on the store', 'src/components/lineup/SaveBtn.tsx', "import { useMst } from '../../store/context';"],
    [
      'a screen on the kit',
      'src/screens/events/LiveLineupScreen.tsx',
      "import { Field } from '../../components/lineup';",
    ],
    [
      'the store on the REST client',
      'src/store/lineup/types.ts',
      "import type { LineupSlot } from '../../api/types/lineup';",
    ],
    [
      'a package named like the store',
      'src/platform/storeReview.ts',
      "import * as StoreReview from 'expo-store-review';",
    ],
    ['a sibling named like the store', 'src/platform/index.ts', "export * from './secureStore';"],
    [
      'a test on a screen test helper',
      'src/components/blocks/lines.test.tsx',
      "import { tree } from '../../screens/clubs/testing';",
    ],
    ['a commented-out import', 'src/api/club.ts', "// import { useMst } from '../store/context';"],
  ])('allows %s', (_what, file, line) => {
    expect(layeringFaults({ [file]: `${line}\n` })).toEqual([]);
  });

  test('a test file that loads a screen itself still breaks the rule', () => {
    const file = 'src/components/blocks/lines.test.tsx';
    expect(layeringFaults({ [file]: "import { ClubScreen } from '../../screens/clubs/ClubScreen';\n" })).toEqual([
      `${file} imports '../../screens/clubs/ClubScreen': ${KIT}`,
    ]);
  });
});
