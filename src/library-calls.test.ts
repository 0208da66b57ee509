import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

// Every function, class and member the app's Android code takes from a library must exist in the
// installed library: a call to one the library removed (React Native 0.87's
// StatusBar.setBackgroundColor) throws on the phone, while a test that mocks the library, or a
// type declaration that lags behind it, still passes. This reads each value the app imports
// (a named or default import, or a namespace's member) and the member it reads of it, as the
// source says, and looks both up in the library's own module, past any mock of it. What a
// binding reaches through an inline require (react-native-webview, loaded late) or a component's
// handle is not read here; the web view stand-in spies on the library's commands, which throws
// for one it lacks.

const srcRoot = __dirname;
// React is the renderer's, not a native library's; node: modules are the tests' and scripts'.
const kSkipped = /^(\.|react$|react\/|node:)/;

/** The app's own Android sources: no tests, no browser twins. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|web|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

type Use = { module: string; path: string[]; file: string };

/** What `file` takes from libraries: the export, and the member read of it where there is one. */
function usesOf(file: string): Use[] {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  // Local name -> the module and the export it names ([] for a namespace).
  const imported = new Map<string, { module: string; path: string[] }>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) {
      continue;
    }
    const module = statement.moduleSpecifier.text;
    const clause = statement.importClause;
    if (kSkipped.test(module) || !clause || clause.isTypeOnly) continue;
    if (clause.name) imported.set(clause.name.text, { module, path: ['default'] });
    const bindings = clause.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) {
      imported.set(bindings.name.text, { module, path: [] });
    } else if (bindings) {
      for (const element of bindings.elements) {
        if (element.isTypeOnly) continue;
        const name = (element.propertyName ?? element.name).text;
        imported.set(element.name.text, { module, path: [name] });
      }
    }
  }
  const uses: Use[] = [];
  const visit = (node: ts.Node): void => {
    // Types are checked by the type check; only values run.
    if (ts.isImportDeclaration(node) || ts.isTypeNode(node)) return;
    if (ts.isIdentifier(node) && imported.has(node.text)) {
      const { module, path } = imported.get(node.text)!;
      const { parent } = node;
      const member =
        ts.isPropertyAccessExpression(parent) && parent.expression === node
          ? [parent.name.text]
          : [];
      // A property name that merely spells an imported name is no use of it.
      const isName =
        (ts.isPropertyAccessExpression(parent) && parent.name === node) ||
        (ts.isPropertyAssignment(parent) && parent.name === node);
      if (!isName && path.length + member.length > 0) {
        uses.push({ module, path: [...path, ...member], file: relative(srcRoot, file) });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

/** The value at `path` in the library's own module, or undefined with the step that failed. */
function lookUp(module: string, path: string[]): { missing?: string } {
  const actual = jest.requireActual<Record<string, unknown>>(module);
  let value: unknown = actual;
  for (const [i, key] of path.entries()) {
    // A default import of a CommonJS module is the module itself.
    if (i === 0 && key === 'default' && !('__esModule' in actual)) continue;
    const holder = value as Record<string, unknown> | undefined;
    value = holder?.[key];
    if (value === undefined) return { missing: path.slice(0, i + 1).join('.') };
  }
  return {};
}

const uses = sources(srcRoot).flatMap(usesOf);

test('the reader finds what the bindings take: a member of a named import, a renamed import', () => {
  const file = join('platform', 'status-bar', 'binding.ts');
  expect(uses).toContainEqual({ module: 'react-native', path: ['StatusBar', 'setBarStyle'], file });
  expect(uses).toContainEqual({ module: 'expo-navigation-bar', path: ['setStyle'], file });
});

test('every function and member the app takes from a library exists in the installed one', () => {
  const seen = new Set<string>();
  const missing: string[] = [];
  for (const { module, path, file } of uses) {
    const key = `${module}:${path.join('.')}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const result = lookUp(module, path);
    if (result.missing) missing.push(`${module}: ${result.missing} (${file})`);
  }
  expect(missing).toEqual([]);
});
