/**
 * Prints the circles of runtime imports among a folder's non-test files (src/ unless named),
 * largest first: each strongly connected group of files that import each other. Imports that
 * are erased when compiled (`import type`, or only `type` names) do not count, unless `--types`;
 * `--tests` takes the tests in too.
 *
 * `--from <file>` also counts the files that one loads at runtime, and how many are features'.
 * `--check` names every circle's files and exits with 1 when there is one: `npm test` runs it.
 *
 *   npx tsx scripts/import_circles.ts [folder] [--all] [--check] [--types] [--tests] [--from src/store/index.ts]
 */
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const withTypes = args.includes('--types');
const withTests = args.includes('--tests');
/**
 * The first argument that is neither a flag nor the value after `--from` names the folder: `--from
 * src/store/index.ts` alone still leaves `src`, while `backend --check` gives `backend`.
 */
const folder = args.find((arg, at) => !arg.startsWith('--') && args[at - 1] !== '--from') ?? 'src';
const isTest = (file: string) =>
  !withTests &&
  (/\.test\.tsx?$/.test(file) || /\/testing\//.test(file) || file.includes('/__mocks__/'));

/**
 * The files come from what tsconfig.json includes, not from a walk of the disk, and the same
 * compiler options later resolve the import names.
 */
function programFiles(): { files: string[]; options: ts.CompilerOptions } {
  const configPath = path.join(root, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile).config;
  const parsed = ts.parseJsonConfigFileContent(config, ts.sys, root);
  // The trailing separator keeps a sibling such as `src-old/` from passing as part of `src/`.
  const under = path.resolve(root, folder) + path.sep;
  const files = parsed.fileNames.filter((file) => file.startsWith(under) && !isTest(file));
  return { files, options: parsed.options };
}

function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    // `import './setup'` has no clause and is there for its side effects, so it counts as a
    // runtime import.
    if (!clause) return false;
    if (clause.isTypeOnly) return true;
    const bindings = clause.namedBindings;
    // One default or plain name makes the whole import a runtime one. The length check matters
    // because `every` is true for an empty list, which would class `import {} from './a'` as
    // type-only.
    return (
      !clause.name &&
      bindings !== undefined &&
      ts.isNamedImports(bindings) &&
      bindings.elements.length > 0 &&
      bindings.elements.every((element) => element.isTypeOnly)
    );
  }
  if (node.isTypeOnly) return true;
  // `export * from` has no clause and `export * as ns` is not a list of names; both count as
  // runtime.
  const clause = node.exportClause;
  return (
    clause !== undefined &&
    ts.isNamedExports(clause) &&
    clause.elements.length > 0 &&
    clause.elements.every((element) => element.isTypeOnly)
  );
}

/** The module names a file imports at runtime: static imports, re-exports, import(), require(). */
function runtimeSpecifiers(file: string): string[] {
  // The file is parsed on its own, without type information, so an interface imported without the
  // word `type` counts as a runtime import.
  const source = ts.createSourceFile(file, ts.sys.readFile(file) ?? '', ts.ScriptTarget.Latest);
  const names: string[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier) && (withTypes || !isTypeOnly(node))) {
        names.push(node.moduleSpecifier.text);
      }
    } else if (ts.isCallExpression(node) && node.arguments.length === 1) {
      const [argument] = node.arguments;
      const isLoad =
        node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require');
      if (isLoad && ts.isStringLiteral(argument)) names.push(argument.text);
    }
    // Going into every child finds `import()` and `require()` calls inside functions too, so a
    // lazy import can close a circle.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

function importGraph(): Map<string, string[]> {
  const { files, options } = programFiles();
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    // Packages, unresolved names and files outside the chosen set drop out here, so each edge
    // leads to a key of the graph.
    const targets = runtimeSpecifiers(file)
      .map((name) => ts.resolveModuleName(name, file, options, ts.sys).resolvedModule)
      .map((resolved) => resolved?.resolvedFileName)
      .filter((target): target is string => target !== undefined && known.has(target));
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** Tarjan's strongly connected components, iteratively (the graph is deep). */
function circles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  // `index` is the order in which a file was first met; `low` is the smallest index it is known to
  // lead back to among the files still on `stack`.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    // `work` stands in for the call stack, and `next` is the edge at which a file resumes once the
    // file it descended into is done.
    const work: { node: string; next: number }[] = [{ node: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const edges = graph.get(frame.node) ?? [];
      if (frame.next < edges.length) {
        const target = edges[frame.next++];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          // A target met earlier but no longer on the stack belongs to a finished group; taking
          // its index would spoil this file's `low`.
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(frame.node)!));
      }
      // With a → b → c → a the indexes are 0, 1, 2; c's `low` becomes 0 and passes up through b,
      // so only a matches its own index, and popping down to a yields all three.
      if (low.get(frame.node) === index.get(frame.node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.node);
        // A file alone is no circle, even when it imports itself.
        if (group.length > 1) found.push(group);
      }
    }
  }
  return found.sort((a, b) => b.length - a.length);
}

const graph = importGraph();
const groups = circles(graph);
/**
 * Each file belongs to one group at most, so the sum counts no file twice.
 */
const inCircles = groups.reduce((sum, group) => sum + group.length, 0);
process.stdout.write(
  `${graph.size} files, ${groups.length} circles, ${inCircles} files in them; ` +
    `largest: ${
      groups
        .slice(0, 5)
        .map((group) => group.length)
        .join(', ') || 'none'
    }\n`,
);
if (process.argv.includes('--all') || process.argv.includes('--check')) {
  for (const group of groups) {
    const names = group.map((file) => path.relative(root, file)).sort();
    process.stdout.write(`\n${group.length} files:\n  ${names.join('\n  ')}\n`);
  }
}

const fromIndex = process.argv.indexOf('--from');
if (fromIndex > 0) {
  const start = path.resolve(root, process.argv[fromIndex + 1] ?? '');
  const reached = new Set<string>([start]);
  const queue = [start];
  while (queue.length > 0) {
    for (const target of graph.get(queue.pop()!) ?? []) {
      // Marking a file before it is queued lets the walk end even when the imports run in a
      // circle.
      if (!reached.has(target)) {
        reached.add(target);
        queue.push(target);
      }
    }
  }
  const features = [...reached].filter((file) =>
    file.includes(`${path.sep}src${path.sep}features${path.sep}`),
  );
  process.stdout.write(
    `${path.relative(root, start)} loads ${reached.size - 1} files, ${features.length} of them features'\n`,
  );
  if (process.argv.includes('--all')) {
    for (const file of features.sort()) process.stdout.write(`  ${path.relative(root, file)}\n`);
  }
}

if (process.argv.includes('--check') && groups.length > 0) {
  process.stderr.write(`${folder}: imports that run in a circle; break each one above\n`);
  // Setting the exit code, rather than calling `process.exit`, lets pending output be written
  // first.
  process.exitCode = 1;
}
