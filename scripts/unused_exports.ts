// The exports of src/ that no other module imports, found with the type checker:
// every import, re-export and `import()` of the app and the Node code (tests,
// sandbox, scripts, e2e) is followed to the declaration it names. A file's exports
// that only tests import are listed apart, as are those that nothing outside
// their own file reads. Run: `npx tsx scripts/unused_exports.ts`.
import { readFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = dirname(dirname(fileURLToPath(import.meta.url)));

/** The module's file and export name of each export, as "src/x.ts#name". */
type Key = string;

const isTest = (file: string) => /\.(test|browser\.test)\.tsx?$|\.fixtures\.ts$|^src\/test\//.test(file) || !file.startsWith('src/');

function program(config: string): ts.Program {
  const read = ts.getParsedCommandLineOfConfigFile(`${root}/${config}`, {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
  if (!read) throw new Error(`Cannot read ${config}`);
  return ts.createProgram(read.fileNames, read.options);
}

export interface ExportUse {
  /** Exports of src/ (tests and the test kit aside) that no other module reads. */
  unused: Key[];
  /** Exports read only inside their own file: the `export` is the only thing unused. */
  inOwnFile: Key[];
  /** Exports that only tests (or the test kit, sandbox, scripts, e2e) read. */
  testsOnly: Key[];
}

export function findUnusedExports(): ExportUse {
  const users = new Map<Key, Set<string>>();
  const exported = new Map<Key, { file: string; name: string }>();
  const readBy = (key: Key, by: string) => {
    if (!users.has(key)) users.set(key, new Set());
    users.get(key)!.add(by);
  };
  const rel = (f: ts.SourceFile) => relative(root, f.fileName);

  for (const p of [program('tsconfig.json'), program('tsconfig.node.json')]) {
    const checker = p.getTypeChecker();
    const keyOf = (s: ts.Symbol): Key[] => {
      const target = s.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(s) : s;
      return (target.declarations ?? []).map((d) => `${rel(d.getSourceFile())}#${target.escapedName as string}`);
    };
    const allOf = (moduleSymbol: ts.Symbol | undefined, by: string) => {
      if (!moduleSymbol) return;
      for (const s of checker.getExportsOfModule(moduleSymbol)) for (const k of keyOf(s)) readBy(k, by);
    };
    const moduleOf = (spec: ts.Expression) => {
      if (!ts.isStringLiteralLike(spec)) return undefined;
      const resolved = ts.resolveModuleName(spec.text, spec.getSourceFile().fileName, p.getCompilerOptions(), ts.sys).resolvedModule;
      const target = resolved && p.getSourceFile(resolved.resolvedFileName);
      return target && checker.getSymbolAtLocation(target);
    };

    for (const sf of p.getSourceFiles()) {
      const file = rel(sf);
      if (file.startsWith('node_modules') || file.startsWith('..')) continue;
      const own = checker.getSymbolAtLocation(sf);
      if (own && file.startsWith('src/') && !isTest(file)) {
        for (const s of checker.getExportsOfModule(own)) {
          // A re-export (a barrel's `export *`) is no export of its own.
          const [key] = keyOf(s).filter((k) => k.startsWith(`${file}#`));
          if (key) exported.set(key, { file, name: s.escapedName as string });
        }
      }
      const visit = (node: ts.Node) => {
        if (ts.isImportDeclaration(node) && node.importClause) {
          const c = node.importClause;
          if (c.name) for (const k of keyOf(checker.getSymbolAtLocation(c.name)!)) readBy(k, file);
          if (c.namedBindings && ts.isNamespaceImport(c.namedBindings)) allOf(moduleOf(node.moduleSpecifier), file);
          if (c.namedBindings && ts.isNamedImports(c.namedBindings))
            for (const e of c.namedBindings.elements) for (const k of keyOf(checker.getSymbolAtLocation(e.name)!)) readBy(k, file);
        } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
          // `export * from`: whatever is read through the barrel counts at its declaration.
          if (node.exportClause && ts.isNamedExports(node.exportClause))
            for (const e of node.exportClause.elements) for (const k of keyOf(checker.getSymbolAtLocation(e.name)!)) readBy(k, `${file} (re-export)`);
        } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0]) {
          allOf(moduleOf(node.arguments[0]), file);
        } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
          allOf(moduleOf(node.argument.literal), file);
        }
        ts.forEachChild(node, visit);
      };
      visit(sf);
    }
  }

  const unused: Key[] = [];
  const inOwnFile: Key[] = [];
  const testsOnly: Key[] = [];
  for (const [key, { file, name }] of exported) {
    const shown = `${file}#${name}`;
    const by = [...(users.get(key) ?? [])].filter((u) => u !== file && !u.endsWith('(re-export)'));
    if (by.length > 0) {
      if (by.every(isTest)) testsOnly.push(shown);
      continue;
    }
    const local = key.slice(key.indexOf('#') + 1);
    const mentions = local === 'default' ? 0 : (readFileSync(`${root}/${file}`, 'utf8').match(new RegExp(`\\b${local}\\b`, 'g'))?.length ?? 0);
    (mentions > 1 ? inOwnFile : unused).push(shown);
  }
  return { unused: unused.sort(), inOwnFile: inOwnFile.sort(), testsOnly: testsOnly.sort() };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { unused, inOwnFile, testsOnly } = findUnusedExports();
  console.log(`Read nowhere (${unused.length}):\n${unused.map((k) => `  ${k}`).join('\n')}`);
  console.log(`Read only in their own file (${inOwnFile.length}):\n${inOwnFile.map((k) => `  ${k}`).join('\n')}`);
  console.log(`Read only by tests (${testsOnly.length}):\n${testsOnly.map((k) => `  ${k}`).join('\n')}`);
}
