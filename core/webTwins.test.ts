import fs from 'node:fs';
import path from 'node:path';

import { Platform } from 'react-native';
import ts from 'typescript';

// TypeScript checks feature code against the native file only, so nothing but this test
// sees a web twin that lacks a value the native path exports: the web build would then
// fail where the phone works. Read from the source, so no native module has to load.
const ROOT = path.resolve(__dirname, '..');
const FOLDERS = ['core', 'components', 'hearing', 'screens'];
const EXTENSIONS = ['.ts', '.tsx'];

function webTwins(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return webTwins(file);
    return /\.web\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [file] : [];
  });
}

/** The file a bare path resolves to for this project's platform, as Metro picks it. */
function resolve(base: string, suffixes: string[]): string | null {
  for (const suffix of suffixes) {
    for (const ext of EXTENSIONS) {
      for (const candidate of [`${base}${suffix}${ext}`, path.join(base, `index${suffix}${ext}`)]) {
        if (fs.existsSync(candidate)) return candidate;
      }
    }
  }
  return null;
}

const hasModifier = (node: ts.Node, kind: ts.SyntaxKind) =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === kind);

/** Names of the values a module exports (types left out), following `export *`. */
function valueExports(file: string, suffixes: string[]): Set<string> {
  const names = new Set<string>();
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  for (const node of source.statements) {
    if (ts.isExportDeclaration(node)) {
      if (node.isTypeOnly) continue;
      if (!node.exportClause && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        const target = resolve(
          path.resolve(path.dirname(file), node.moduleSpecifier.text),
          suffixes,
        );
        if (target) valueExports(target, suffixes).forEach((n) => names.add(n));
      } else if (node.exportClause && ts.isNamedExports(node.exportClause)) {
        for (const el of node.exportClause.elements) if (!el.isTypeOnly) names.add(el.name.text);
      }
    } else if (ts.isExportAssignment(node)) {
      names.add('default');
    } else if (hasModifier(node, ts.SyntaxKind.ExportKeyword)) {
      if (hasModifier(node, ts.SyntaxKind.DefaultKeyword)) names.add('default');
      else if (ts.isVariableStatement(node)) {
        for (const d of node.declarationList.declarations) {
          if (ts.isIdentifier(d.name)) names.add(d.name.text);
        }
      } else if (
        (ts.isFunctionDeclaration(node) ||
          ts.isClassDeclaration(node) ||
          ts.isEnumDeclaration(node)) &&
        node.name
      ) {
        names.add(node.name.text);
      }
    }
  }
  return names;
}

// Android: .android, then .native, then the plain file; the default project resolves as iOS.
const NATIVE = [`.${Platform.OS}`, '.native', ''];
const WEB = ['.web', ''];

const twins = FOLDERS.flatMap((folder) => webTwins(path.join(ROOT, folder))).map((web) => [
  path.relative(ROOT, web),
  web,
]);

describe('web twins', () => {
  it('are found', () => {
    expect(twins.length).toBeGreaterThan(0);
  });

  it.each(twins)('%s exports every value of the native path', (_name, web) => {
    const native = resolve(web.replace(/\.web\.tsx?$/, ''), NATIVE);
    expect(native).not.toBeNull();
    const twin = valueExports(web, WEB);
    const lacking = [...valueExports(native ?? '', NATIVE)].filter((name) => !twin.has(name));
    expect(lacking).toEqual([]);
  });
});
