// The shipped build carries no development-only code: the modules reachable from the app's entry,
// as the bundler sees them in a build without the gallery and browser-scripting settings, include
// no gallery, no browser-scripting hook, no test helper and nothing of the local back end. The
// bundler drops a require whose branch folds to false once those settings are inlined; this walk
// folds the same conditions the same way (by the left operand, as the bundler does). The web build
// holds none of the phones' vendor libraries; the phones' builds reach every device adapter.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { deviceAdapters, deviceLibraryNames } from './platform/deviceLibraries';

const root = path.join(__dirname, '..');
const DEV_SETTINGS = ['EXPO_PUBLIC_ENABLE_GALLERY', 'EXPO_PUBLIC_BROWSER_SCRIPTING'];

const devOnly: [string, RegExp][] = [
  ['the gallery', /^src\/components\/gallery\//],
  ['the browser-scripting hook', /^src\/platform\/browserScripting\.ts$/],
  ['the navigation hook of the browser tests', /^src\/navigation\/browserNavigation\.ts$/],
  ['the local back end and its fixtures', /^dev\//],
  ['test helpers', /^test\/|(^|\/)(testing|testSupport)\.tsx?$|\.test\.tsx?$/],
];

type Folded = boolean | undefined | string;
type Settings = Record<string, string | undefined>;

/** The value a condition folds to in a production build, or undefined when it does not fold. */
function fold(node: ts.Expression, settings: Settings): { known: boolean; value?: Folded } {
  if (ts.isParenthesizedExpression(node)) return fold(node.expression, settings);
  if (node.kind === ts.SyntaxKind.TrueKeyword) return { known: true, value: true };
  if (node.kind === ts.SyntaxKind.FalseKeyword) return { known: true, value: false };
  if (ts.isStringLiteral(node)) return { known: true, value: node.text };
  if (ts.isIdentifier(node) && node.text === '__DEV__') return { known: true, value: false };
  if (ts.isPropertyAccessExpression(node) && /^process\.env\.EXPO_PUBLIC_\w+$/.test(node.getText())) {
    return { known: true, value: settings[node.name.text] };
  }
  if (ts.isPrefixUnaryExpression(node) && node.operator === ts.SyntaxKind.ExclamationToken) {
    const inner = fold(node.operand, settings);
    return inner.known ? { known: true, value: !inner.value } : { known: false };
  }
  if (ts.isBinaryExpression(node)) {
    const operator = node.operatorToken.kind;
    const left = fold(node.left, settings);
    if (operator === ts.SyntaxKind.BarBarToken || operator === ts.SyntaxKind.AmpersandAmpersandToken) {
      if (!left.known) return { known: false };
      const takesRight = operator === ts.SyntaxKind.BarBarToken ? !left.value : !!left.value;
      return takesRight ? fold(node.right, settings) : left;
    }
    const right = fold(node.right, settings);
    if (!left.known || !right.known) return { known: false };
    if (operator === ts.SyntaxKind.EqualsEqualsEqualsToken) return { known: true, value: left.value === right.value };
    if (operator === ts.SyntaxKind.ExclamationEqualsEqualsToken)
      return { known: true, value: left.value !== right.value };
  }
  return { known: false };
}

const allTypes = (clause: ts.ImportClause | undefined) =>
  !!clause &&
  (clause.isTypeOnly ||
    (!clause.name &&
      !!clause.namedBindings &&
      ts.isNamedImports(clause.namedBindings) &&
      clause.namedBindings.elements.length > 0 &&
      clause.namedBindings.elements.every((element) => element.isTypeOnly)));

/** The module names a file depends on at run time, outside branches that fold away. */
function dependencies(file: string, settings: Settings): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && !allTypes(node.importClause)) {
      names.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      names.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      names.push(node.arguments[0].text);
    }
    if (ts.isIfStatement(node) || ts.isConditionalExpression(node)) {
      const test = ts.isIfStatement(node) ? node.expression : node.condition;
      const [yes, no] = ts.isIfStatement(node)
        ? [node.thenStatement, node.elseStatement]
        : [node.whenTrue, node.whenFalse];
      const folded = fold(test, settings);
      if (folded.known) {
        const taken = folded.value ? yes : no;
        if (taken) visit(taken);
        return;
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

type Platform = 'web' | 'android';
// The bundler's order of platform files; Android stands for both phones (no module forks by phone).
const EXTENSIONS: Record<Platform, string[]> = {
  web: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'],
  android: ['.android.tsx', '.android.ts', '.native.tsx', '.native.ts', '.tsx', '.ts', '.js', '.json'],
};

/** The project file a relative module name stands for (packages are not followed). */
function resolve(from: string, name: string, platform: Platform): string | undefined {
  if (!name.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), name);
  const candidates = [
    base,
    ...EXTENSIONS[platform].map((ext) => base + ext),
    ...EXTENSIONS[platform].map((ext) => path.join(base, `index${ext}`)),
  ];
  return candidates.find((candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile());
}

interface Walk {
  /** Every project module reachable from the entry, each with the module that first reached it. */
  modules: Map<string, string | undefined>;
  /** Every package named by a reachable module, with the first module that names it. */
  packages: Map<string, string>;
}

const packageOf = (name: string) =>
  name
    .split('/')
    .slice(0, name.startsWith('@') ? 2 : 1)
    .join('/');

function reachable(settings: Settings, platform: Platform = 'web'): Walk {
  const entry = path.join(root, 'index.ts');
  const reachedFrom = new Map<string, string | undefined>([[entry, undefined]]);
  const packages = new Map<string, string>();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (!/\.(tsx?|js)$/.test(file)) continue;
    for (const name of dependencies(file, settings)) {
      const target = resolve(file, name, platform);
      if (!name.startsWith('.') && !packages.has(packageOf(name))) packages.set(packageOf(name), file);
      if (target && !reachedFrom.has(target)) {
        reachedFrom.set(target, file);
        pending.push(target);
      }
    }
  }
  const relative = (file: string) => path.relative(root, file);
  return {
    modules: new Map([...reachedFrom].map(([file, from]) => [relative(file), from && relative(from)])),
    packages: new Map([...packages].map(([name, file]) => [name, relative(file)])),
  };
}

function chain(modules: Map<string, string | undefined>, file: string): string {
  const steps = [file];
  for (let from = modules.get(file); from; from = modules.get(from)) steps.unshift(from);
  return steps.join(' → ');
}

const shipped = Object.fromEntries(DEV_SETTINGS.map((name) => [name, undefined]));
const withDevSettings = Object.fromEntries(DEV_SETTINGS.map((name) => [name, '1']));

describe('the modules of the shipped build', () => {
  const { modules, packages } = reachable(shipped);

  test.each(devOnly)('leave out %s', (_what, pattern) => {
    const leaked = [...modules.keys()].filter((file) => pattern.test(file)).map((file) => chain(modules, file));
    expect(leaked).toEqual([]);
  });

  test('are the app: the walk reaches its screens and stand-ins', () => {
    expect(modules.has('src/App.tsx')).toBe(true);
    expect(modules.has('src/platform/index.ts')).toBe(true);
    expect(modules.has('src/screens/events/EventsHomeScreen.tsx')).toBe(true);
  });

  test("hold none of the phones' vendor libraries or device adapters", () => {
    const libraries = deviceLibraryNames().filter((name) => packages.has(name));
    const adapters = [...modules.keys()].filter((file) => /^src\/platform\/\w+Device\.ts$/.test(file));
    expect([...libraries.map((name) => `${name} ← ${chain(modules, packages.get(name)!)}`), ...adapters]).toEqual([]);
  });

  test('lose the gallery and the scripting hook only through their settings', () => {
    const { modules: devBuild } = reachable(withDevSettings);
    expect(devBuild.has('src/components/gallery/Gallery.tsx')).toBe(true);
    expect(devBuild.has('src/platform/browserScripting.ts')).toBe(true);
    expect(devBuild.has('src/navigation/browserNavigation.ts')).toBe(true);
  });
});

describe("the phones' build", () => {
  const { modules } = reachable(shipped, 'android');

  test.each(deviceAdapters.map((entry) => [entry.adapter, entry.libraries] as const))(
    'reaches %s, which loads %j',
    (adapter, libraries) => {
      const file = `src/platform/${adapter}.ts`;
      expect(modules.has(file)).toBe(true);
      const named = new Set(dependencies(path.join(root, file), shipped).map(packageOf));
      expect(libraries.filter((name) => !named.has(name))).toEqual([]);
    },
  );
});
