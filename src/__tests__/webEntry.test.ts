// The web entry holds no screen: every screen module is reached only through the registry's
// `import()`s, which the web export turns into chunks of their own. Read from the sources as the
// bundler reads them for the web (a `.web` file before its plain twin), following every import
// that is kept at run time and stopping at `import()`.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '..', '..');
// As Metro tries them: extension by extension, the `.web` twin before the plain file of the same
// extension (so a plain `x.ts` wins over `x.web.tsx`).
const SUFFIXES = ['.web.ts', '.ts', '.web.tsx', '.tsx', '.js', '/index.web.ts', '/index.ts', '/index.web.tsx', '/index.tsx'];

function resolve(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null; // a package: not the app's own code
  const base = path.resolve(path.dirname(from), spec);
  if (/\.(png|jpe?g|gif|svg|json)$/.test(spec)) return null;
  for (const suffix of ['', ...SUFFIXES]) {
    const file = base + suffix;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  throw new Error(`${path.relative(root, from)}: cannot resolve ${spec}`);
}

interface Imports {
  /** Imports kept at run time (type-only ones are dropped by the compiler). */
  static: string[];
  /** `import()`s: split points. */
  dynamic: string[];
}

function importsOf(file: string): Imports {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const out: Imports = { static: [], dynamic: [] };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      const onlyTypes =
        clause?.isTypeOnly ||
        (clause && !clause.name && named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly));
      if (!onlyTypes) out.static.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) && !node.isTypeOnly) {
      const named = node.exportClause;
      const onlyTypes = named && ts.isNamedExports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
      if (!onlyTypes) out.static.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.arguments.length > 0 && ts.isStringLiteral(node.arguments[0]!)) {
      const spec = (node.arguments[0] as ts.StringLiteral).text;
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) out.dynamic.push(spec);
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') out.static.push(spec);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

/** Every file of the app the entry reaches without crossing an `import()`, and the split points met. */
function webGraph(entry: string): { files: Set<string>; splits: Set<string> } {
  const files = new Set<string>();
  const splits = new Set<string>();
  const queue = [entry];
  while (queue.length) {
    const file = queue.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    const { static: kept, dynamic } = importsOf(file);
    for (const spec of kept) {
      const next = resolve(file, spec);
      if (next) queue.push(next);
    }
    for (const spec of dynamic) {
      const next = resolve(file, spec);
      if (next) splits.add(next);
    }
  }
  return { files, splits };
}

const rel = (f: string) => path.relative(root, f);
const screenMaps = () =>
  ['core', ...fs.readdirSync(path.join(root, 'src'))]
    .map((area) => path.join(root, 'src', area, 'screens.ts'))
    .filter((f, i, all) => all.indexOf(f) === i && fs.existsSync(f));

describe('the web entry', () => {
  const { files, splits } = webGraph(path.join(root, 'index.ts'));

  test('reaches the web registry, whose areas are split points', () => {
    expect([...files].map(rel)).toContain('src/screenRegistry.web.ts');
    expect(screenMaps().length).toBeGreaterThan(1);
    for (const map of screenMaps()) expect([...splits].map(rel)).toContain(rel(map));
  });

  test('imports no screen module, nor any area screen map', () => {
    const screenModules = new Set<string>();
    for (const map of screenMaps()) {
      screenModules.add(map);
      for (const spec of importsOf(map).static) {
        const file = resolve(map, spec);
        if (file && !file.includes(`${path.sep}navigation${path.sep}`)) screenModules.add(file);
      }
    }
    expect(screenModules.size).toBeGreaterThan(10);
    const reached = [...screenModules].filter((f) => files.has(f)).map(rel);
    expect(reached).toEqual([]);
  });

  test("reaches the screen kit only through its frame, not through the kit's index, which grows with the screens", () => {
    const kit = [...files].map(rel).filter((f) => f.startsWith('src/core/kit/'));
    expect(kit).toContain('src/core/kit/ScreenFrame.tsx');
    expect(kit).not.toContain('src/core/kit/index.ts');
  });
});
