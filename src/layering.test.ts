// The layers of src/, bottom to top; a file imports nothing from a layer above its own. This reads
// every module name that a file names (imports, type imports, re-exports, require, import() and
// Jest's mocks) and reports the arrows that point up. The route table may be imported from any
// layer, so it imports only types itself; a test may still load a higher layer's test helper.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * Order carries the rule: a layer's index is its height, and `layeringFaults` compares indexes, so
 * moving a row changes what is allowed. Folders are matched against paths without their extension,
 * so 'src/App' covers both `src/App.tsx` and anything under `src/App/`. The names go into the
 * fault messages word for word, and the tables below repeat them.
 */
const layers: { name: string; folders: string[] }[] = [
  { name: 'settings and theme', folders: ['src/config', 'src/theme'] },
  { name: 'platform services', folders: ['src/platform'] },
  { name: 'common helpers', folders: ['src/common'] },
  { name: 'REST client', folders: ['src/api'] },
  { name: 'store', folders: ['src/store'] },
  { name: 'kit', folders: ['src/components'] },
  { name: 'screens', folders: ['src/screens'] },
  { name: 'navigators', folders: ['src/navigation'] },
  { name: 'app', folders: ['src/App'] },
];

/**
 * Kept without an extension because it is compared with paths that `withoutExtension` has already
 * stripped; code that needs the real file adds `.ts`.
 */
const ROUTES = 'src/navigation/routes';
const ROUTES_RULE = 'the route table, open to every layer, imports only types';

/**
 * Methods of `jest` that take a module name as their first argument; a call to one counts as an
 * import of that module.
 */
const JEST_LOADERS = new Set(['mock', 'doMock', 'unmock', 'requireActual', 'requireMock']);

/**
 * One mention of a module. `typesOnly` matters only to the route table's rule: for other files a
 * type import that points up is a fault like any other.
 */
interface Named {
  name: string;
  /** Whether only types come through it, so nothing of the module runs. */
  typesOnly: boolean;
}

/**
 * Takes both spellings, `import type { A }` and `import { type A }`, the second only if every name
 * in the braces carries `type`. Empty braces give false; the length check is needed because
 * `every` is true for an empty list. `export *` has no list of names, so it counts as more than
 * types unless the whole declaration is marked `type`.
 */
function typesOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    return (
      !!clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly)
    );
  }
  const clause = node.importClause;
  // No clause means a bare `import '../theme'`, which exists to run the module.
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  // A default import beside the braces brings in a value even if every braced name is a type, as
  // in `import mst, { type Instance }`. A namespace import fails `isNamedImports` and so gives
  // false too.
  return (
    !clause.name &&
    !!bindings &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((e) => e.isTypeOnly)
  );
}

/** Every module name the source names, in the order it names them. */
function moduleNames(file: string, text: string): Named[] {
  // Parses the text only; nothing is resolved or type-checked, so the named modules need not
  // exist, and the tables below can pass made-up lines. Comments are not nodes of the tree, which
  // is why a commented-out import yields nothing.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const names: Named[] = [];
  const visit = (node: ts.Node): void => {
    // `export { a }` without `from` is an export declaration as well, but has no module specifier
    // and names no module.
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      names.push({ name: (node.moduleSpecifier as ts.StringLiteral).text, typesOnly: typesOnly(node) });
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      names.push({ name: (node.moduleReference.expression as ts.StringLiteral).text, typesOnly: node.isTypeOnly });
    } else if (ts.isCallExpression(node) && node.arguments.length > 0 && ts.isStringLiteral(node.arguments[0])) {
      const callee = node.expression;
      // The parser gives `import('x')` as a call whose callee is the `import` keyword, not an
      // identifier, so it needs its own test beside `require`.
      const loads =
        callee.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(callee) && callee.text === 'require') ||
        (ts.isPropertyAccessExpression(callee) &&
          ts.isIdentifier(callee.expression) &&
          callee.expression.text === 'jest' &&
          JEST_LOADERS.has(callee.name.text));
      if (loads) names.push({ name: node.arguments[0].text, typesOnly: false });
    }
    // Goes into matched nodes too, so a `require` or `import()` inside a function body, or inside
    // the factory given to `jest.mock`, is found as well.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/**
 * The added slash stops a folder from claiming neighbours that share its beginning:
 * 'src/storeReview' is not inside 'src/store'.
 */
const inside = (file: string, folder: string) => file === folder || file.startsWith(`${folder}/`);
const withoutExtension = (file: string) => file.replace(/\.(tsx?|js)$/, '');
/**
 * Gives -1 for a path in no layer; callers rely on that being below every real index.
 */
const layerOf = (file: string) => layers.findIndex(({ folders }) => folders.some((f) => inside(file, f)));
/**
 * Needs the path with its extension, whereas `isTestHelper` needs it without: that one looks for a
 * last segment that is exactly `testing` or `testSupport`.
 */
const isTest = (file: string) => /\.test\.tsx?$/.test(file);
const isTestHelper = (file: string) => /(^|\/)(testing|testSupport)$/.test(file);

/** The upward arrows among these files (paths from the checkout's root), each with its rule. */
export function layeringFaults(files: Record<string, string>): string[] {
  const faults: string[] = [];
  for (const [file, text] of Object.entries(files)) {
    const own = layerOf(withoutExtension(file));
    const isRoutes = withoutExtension(file) === ROUTES;
    // Files in no layer, such as this test itself, may import from any layer.
    if (own < 0) continue;
    for (const { name, typesOnly } of moduleNames(file, text)) {
      // Stands before the check for relative names, so the route table may not load a package for
      // its values either.
      if (isRoutes && !typesOnly) faults.push(`${file} imports '${name}' for more than types: ${ROUTES_RULE}`);
      if (!name.startsWith('.')) continue;
      // For '../../navigation/routes.ts' in src/store/modals/modalsStore.ts this gives
      // 'src/navigation/routes'. The posix functions keep forward slashes on every system,
      // matching the keys of `files` and the folders in `layers`.
      const target = withoutExtension(path.posix.normalize(path.posix.join(path.posix.dirname(file), name)));
      if (target === ROUTES || (isTest(file) && isTestHelper(target))) continue;
      const theirs = layerOf(target);
      // An import within the same layer passes because the indexes are equal, and a target outside
      // the layers passes because its -1 is never above `own`.
      if (theirs > own) {
        faults.push(
          `${file} imports '${name}': it points up from the ${layers[own].name} to the ${layers[theirs].name}`,
        );
      }
    }
  }
  return faults;
}

/**
 * This file sits directly in src/, so one step up is the checkout's root and the collected paths
 * begin with 'src/', as the layers' folders do.
 */
const root = path.join(__dirname, '..');

function sourcesOf(folder: string): Record<string, string> {
  const files: Record<string, string> = {};
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      // Joined with a plain slash, not `path.join`, because these paths become the keys that are
      // compared with the layers' folders.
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
    // A renamed or emptied folder would leave its layer unchecked without any fault, so each must
    // hold at least one source file. The route table's path is checked next for the same reason.
    for (const { folders } of layers) {
      for (const folder of folders)
        expect(Object.keys(files).some((file) => inside(withoutExtension(file), folder))).toBe(true);
    }
    expect(Object.keys(files)).toContain(`${ROUTES}.ts`);
    expect(layeringFaults(files)).toEqual([]);
  });
});

describe('the layering check', () => {
  // Must match the wording that `layeringFaults` builds. The upper layer comes first in the
  // arguments but last in the sentence.
  const above = (upper: string, lower: string) => `it points up from the ${lower} to the ${upper}`;

  // Each row is a file, its single line of source and the expected end of the message. Between
  // them the rows cover the different ways of naming a module, type imports included.
  test.each([
    [
      'src/config/index.ts',
      "import { runtime } from '../platform/runtime';",
      above('platform services', 'settings and theme'),
    ],
    ['src/theme/typo.ts', "import { Badge } from '../components/items/badge';", above('kit', 'settings and theme')],
    [
      'src/platform/purchases.ts',
      "import { ConnectionError } from '../common/alerts';",
      above('common helpers', 'platform services'),
    ],
    ['src/platform/identity.ts', "import { useMst } from '../store/context';", above('store', 'platform services')],
    [
      'src/platform/identity.ts',
      "import type { HomeParams } from '../screens/home/HomeScreen';",
      above('screens', 'platform services'),
    ],
    [
      'src/common/formatting.ts',
      "import type { ApiResult } from '../api/transport';",
      above('REST client', 'common helpers'),
    ],
    [
      'src/common/alerts.ts',
      "import { MainNavigator } from '../navigation/MainNavigator';",
      above('navigators', 'common helpers'),
    ],
    ['src/api/club.ts', "import type { LineupSlot } from '../store/lineup/types';", above('store', 'REST client')],
    [
      'src/api/types/events.ts',
      "import { type LineupPlayer } from '../../store/lineup';",
      above('store', 'REST client'),
    ],
    ['src/api/index.ts', "import store = require('../store');", above('store', 'REST client')],
    [
      'src/api/shop.ts',
      "import type { ShopItemRecord } from '../components/items/shopTiles';",
      above('kit', 'REST client'),
    ],
    [
      'src/store/shop/shopStore.ts',
      "import { affordable } from '../../components/items/affordability';",
      above('kit', 'store'),
    ],
    ['src/store/index.ts', "export { ClubScreen } from '../screens/clubs/ClubScreen';", above('screens', 'store')],
    [
      'src/components/lineup/Pitch.tsx',
      "import { Chooser } from '../../screens/events/lineup/CardChooser';",
      above('screens', 'kit'),
    ],
    ['src/components/items/tile.tsx', "const flow = require('../../screens/shop/flow');", above('screens', 'kit')],
    [
      'src/components/items/tile.test.tsx',
      "jest.mock('../../screens/shop/flow', () => ({}));",
      above('screens', 'kit'),
    ],
    ['src/components/views.tsx', "const later = () => import('../screens/home/HomeScreen');", above('screens', 'kit')],
    [
      'src/components/bars/TopBar.tsx',
      "import { tabIcons } from '../../navigation/tabIcons';",
      above('navigators', 'kit'),
    ],
    ['src/components/blocks/lines.tsx', "import { tree } from '../../screens/clubs/testing';", above('screens', 'kit')],
    [
      'src/screens/shop/ShopHomeScreen.tsx',
      "import { ShopNavigator } from '../../navigation/ShopNavigator';",
      above('navigators', 'screens'),
    ],
    ['src/navigation/RootNavigator.tsx', "import { App } from '../App';", above('app', 'navigators')],
  ])('%s: %s breaks "%s"', (file, line, rule) => {
    // Takes the first quoted text that starts with a dot, so every row needs a relative module
    // name in single quotes.
    const name = /'(\.[^']*)'/.exec(line)![1];
    expect(layeringFaults({ [file]: `${line}\n` })).toEqual([`${file} imports '${name}': ${rule}`]);
  });

  // The rows that look like faults but pass show the exceptions: the route table as a target, test
  // helpers loaded from tests, package names and siblings that merely resemble a layer, and
  // commented-out code.
  test.each([
    ['the platform services on the settings', 'src/platform/analytics.ts', "import { config } from '../config';"],
    ['the common helpers on a platform service', 'src/common/alerts.ts', "import { alert } from '../platform/alert';"],
    ['the REST client on the common helpers', 'src/api/transport.ts', "import { language } from '../common/language';"],
    [
      'the store on the REST client',
      'src/store/lineup/types.ts',
      "import type { LineupSlot } from '../../api/types/lineup';",
    ],
    ['the kit on the store', 'src/components/lineup/SaveBtn.tsx', "import { useMst } from '../../store/context';"],
    ['the kit on the theme', 'src/components/buttons.tsx', "import { Colors } from '../theme';"],
    [
      'a screen on the kit',
      'src/screens/events/LiveLineupScreen.tsx',
      "import { Field } from '../../components/lineup';",
    ],
    [
      'a navigator on a screen',
      'src/navigation/ShopNavigator.tsx',
      "import { ShopHomeScreen } from '../screens/shop/ShopHomeScreen';",
    ],
    ['the app on a navigator', 'src/App.tsx', "import { RootNavigator } from './navigation/RootNavigator';"],
    ['the settings on the route table', 'src/config/index.ts', "import { routes } from '../navigation/routes';"],
    [
      'the store on the route table',
      'src/store/modals/modalsStore.ts',
      "import type { RootRouteName } from '../../navigation/routes.ts';",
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
    [
      'a test on a navigator test helper',
      'src/store/modals/modals.test.ts',
      "import { opened } from '../../navigation/testing';",
    ],
    ['a commented-out import', 'src/api/club.ts', "// import { useMst } from '../store/context';"],
    [
      'the route table on the types of the layers below',
      `${ROUTES}.ts`,
      "import type { Event } from '../store/events/records';",
    ],
    [
      'the route table on types named one by one',
      `${ROUTES}.ts`,
      "import { type A, type B } from '../components/items/shopTiles';",
    ],
    [
      'the route table re-exporting a type',
      `${ROUTES}.ts`,
      "export type { StorePackage } from '../platform/purchases';",
    ],
  ])('allows %s', (_what, file, line) => {
    expect(layeringFaults({ [file]: `${line}\n` })).toEqual([]);
  });

  // The exception depends on the target as well as on the importing file: being a test does not
  // lift a file out of its layer.
  test('a test file that loads a screen itself still breaks the rule', () => {
    const file = 'src/components/blocks/lines.test.tsx';
    expect(layeringFaults({ [file]: "import { ClubScreen } from '../../screens/clubs/ClubScreen';\n" })).toEqual([
      `${file} imports '../../screens/clubs/ClubScreen': ${above('screens', 'kit')}`,
    ]);
  });

  // Each module here is a package or lies in the navigators' layer or below, so no upward arrow is
  // added and exactly one fault is expected.
  test.each([
    ["import { Event } from '../store/events/records';", '../store/events/records'],
    ["import { type Event, eventOf } from '../store/events/records';", '../store/events/records'],
    ["import mst, { type Instance } from 'mobx-state-tree';", 'mobx-state-tree'],
    ["import '../theme';", '../theme'],
    ["export * from './tabIcons';", './tabIcons'],
    ["export { tabIcons } from './tabIcons';", './tabIcons'],
    ["const { config } = require('../config');", '../config'],
  ])('the route table breaks its rule with %s', (line, name) => {
    const file = `${ROUTES}.ts`;
    expect(layeringFaults({ [file]: `${line}\n` })).toEqual([
      `${file} imports '${name}' for more than types: ${ROUTES_RULE}`,
    ]);
  });
});
