import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import ts from "typescript";

/** Which files each file imports, as paths relative to the tree's root with "/" between folders. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

const sourceFile = /\.tsx?$/;
const testFile = /\.test\.tsx?$/;
const candidates = ["", ".ts", ".tsx", "/index.ts", "/index.tsx"];

/**
 * Reads the imports and re-exports of the source files under `folders` (tests left out), with
 * `import type` and `import()`: neither ties the modules at run time, but a circle through a type
 * or through code loaded on demand still ties the two for whoever reads, moves or tests one of
 * them. `@/` is the `src/` folder; packages are left out.
 */
export function readImportGraph(root: string, folders: readonly string[]): ImportGraph {
  const graph = new Map<string, string[]>();
  for (const folder of folders) {
    for (const file of sourceFiles(join(root, folder))) {
      const text = readFileSync(file, "utf8");
      const targets = specifiers(file, text)
        .map((specifier) => resolve(root, file, specifier))
        .filter((target): target is string => target !== undefined);
      graph.set(toKey(root, file), [...new Set(targets)].sort());
    }
  }
  return graph;
}

function sourceFiles(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === "node_modules" ? [] : sourceFiles(path);
    return sourceFile.test(entry.name) && !testFile.test(entry.name) ? [path] : [];
  });
}

function specifiers(file: string, text: string): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier !== undefined &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false));
  return found;
}

function resolve(root: string, from: string, specifier: string): string | undefined {
  const bare = specifier.replace(/\?.*$/, "");
  let base: string;
  if (bare.startsWith("@/")) base = join(root, "src", bare.slice(2));
  else if (bare.startsWith(".")) base = join(dirname(from), bare);
  else return undefined;
  for (const ending of candidates) {
    const path = base + ending;
    if (sourceFile.test(path) && existsSync(path) && statSync(path).isFile()) {
      return toKey(root, path);
    }
  }
  return undefined;
}

function toKey(root: string, path: string): string {
  return relative(root, path).split(sep).join("/");
}

/**
 * Every circle of the graph, once each, as the files of one strongly connected group (Tarjan's
 * algorithm), sorted; a file that imports itself is a circle of one.
 */
export function findCircles(graph: ImportGraph): string[][] {
  const index = new Map<string, number>();
  const lowLink = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const circles: string[][] = [];
  let next = 0;

  const visit = (file: string) => {
    index.set(file, next);
    lowLink.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        lowLink.set(file, Math.min(lowLink.get(file)!, lowLink.get(target)!));
      } else if (onStack.has(target)) {
        lowLink.set(file, Math.min(lowLink.get(file)!, index.get(target)!));
      }
    }
    if (lowLink.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || (graph.get(file) ?? []).includes(file)) circles.push(group.sort());
  };

  for (const file of [...graph.keys()].sort()) if (!index.has(file)) visit(file);
  return circles.sort((a, b) => a[0]!.localeCompare(b[0]!));
}

/** The shared lower layers, which every feature builds on and which know none of them. */
const lowerLayers = ["src/helpers/", "src/platform/"];

/** Each import from `src/helpers/` or `src/platform/` into `src/features/`, as "from -> to". */
export function lowerLayerViolations(graph: ImportGraph): string[] {
  return [...graph].flatMap(([file, targets]) =>
    lowerLayers.some((layer) => file.startsWith(layer))
      ? targets.filter((target) => target.startsWith("src/features/")).map((t) => `${file} -> ${t}`)
      : [],
  );
}
