// Counts the circles of runtime imports among a folder's files (type-only imports left out,
// unless `--types`): `npx tsx scripts/import_circles.ts backend [--tests] [--types]`.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = process.argv[2] ?? 'backend';
const withTests = process.argv.includes('--tests');
const withTypes = process.argv.includes('--types');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    if (!/\.tsx?$/.test(name) || name.endsWith('.d.ts')) return [];
    return withTests || !/\.test\.tsx?$/.test(name) ? [resolve(path)] : [];
  });
}

function resolveImport(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  const tries = ['.ts', '.tsx', '/index.ts', '/index.tsx', ''].map((end) => base + end);
  return tries.find((path) => existsSync(path) && statSync(path).isFile());
}

function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    return !!clause && ts.isNamedExports(clause) && clause.elements.every((e) => e.isTypeOnly);
  }
  const clause = node.importClause;
  if (!clause) return false; // a bare import runs the module
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return (
    !clause.name &&
    !!named &&
    ts.isNamedImports(named) &&
    named.elements.length > 0 &&
    named.elements.every((e) => e.isTypeOnly)
  );
}

function runtimeImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  for (const node of source.statements) {
    if (!ts.isImportDeclaration(node) && !ts.isExportDeclaration(node)) continue;
    if (!node.moduleSpecifier || !ts.isStringLiteral(node.moduleSpecifier)) continue;
    if (!withTypes && isTypeOnly(node)) continue;
    const target = resolveImport(file, node.moduleSpecifier.text);
    if (target) found.push(target);
  }
  return found;
}

const files = sourceFiles(root);
const inFolder = new Set(files);
const edges = new Map(files.map((f) => [f, runtimeImports(f).filter((t) => inFolder.has(t))]));

// Tarjan's strongly connected components: each component of two or more files holds circles.
const index = new Map<string, number>();
const low = new Map<string, number>();
const stack: string[] = [];
const onStack = new Set<string>();
const circles: string[][] = [];
let next = 0;
function visit(file: string): void {
  index.set(file, next);
  low.set(file, next);
  next += 1;
  stack.push(file);
  onStack.add(file);
  for (const target of edges.get(file) ?? []) {
    if (!index.has(target)) {
      visit(target);
      low.set(file, Math.min(low.get(file)!, low.get(target)!));
    } else if (onStack.has(target)) low.set(file, Math.min(low.get(file)!, index.get(target)!));
  }
  if (low.get(file) !== index.get(file)) return;
  const component: string[] = [];
  let member: string;
  do {
    member = stack.pop()!;
    onStack.delete(member);
    component.push(member);
  } while (member !== file);
  if (component.length > 1) circles.push(component);
}
for (const file of files) if (!index.has(file)) visit(file);

for (const circle of circles) {
  console.log(`circle of ${circle.length} files:`);
  for (const file of circle.sort()) console.log(`  ${relative(process.cwd(), file)}`);
}
const tied = circles.reduce((sum, c) => sum + c.length, 0);
console.log(`${files.length} files, ${circles.length} circles tying ${tied} files`);
