import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { findCircles, lowerLayerViolations, readImportGraph } from "./import_graph";

const repository = join(import.meta.dirname, "..");
const folders = ["src", "dev-backend", "scripts", "e2e"];

describe("the project's imports", () => {
  const graph = readImportGraph(repository, folders);

  it("are read from the whole tree", () => {
    expect(graph.get("src/main.tsx")).toContain("src/start_app.tsx");
    expect(graph.size).toBeGreaterThan(400);
  });

  it("form no circle", () => {
    expect(findCircles(graph)).toEqual([]);
  });

  it("leave no feature in helpers or platform", () => {
    expect(lowerLayerViolations(graph)).toEqual([]);
  });
});

describe("a planted tree", () => {
  let root: string | undefined;
  afterEach(() => {
    if (root) rmSync(root, { recursive: true, force: true });
    root = undefined;
  });

  function plant(files: Record<string, string>) {
    root = mkdtempSync(join(tmpdir(), "import-graph-"));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    return readImportGraph(root, ["src"]);
  }

  it.each([
    ["relative paths", 'import { b } from "./b";', 'import { a } from "./a";'],
    ["the @/ alias", 'import { b } from "@/features/x/b";', 'import { a } from "@/features/x/a";'],
    ["a type", 'import type { B } from "./b";', 'import { type A } from "./a";'],
    ["a re-export", 'export { b } from "./b";', 'export * from "./a";'],
    ["code loaded on demand", 'const b = () => import("./b");', 'import { a } from "./a.ts";'],
  ])("finds a circle through %s", (_case, a, b) => {
    const graph = plant({ "src/features/x/a.ts": a, "src/features/x/b.tsx": b });
    expect(findCircles(graph)).toEqual([["src/features/x/a.ts", "src/features/x/b.tsx"]]);
  });

  it("finds a long circle and a file that imports itself, each once", () => {
    const graph = plant({
      "src/a.ts": 'import "./b";',
      "src/b.ts": 'import "./sub/c";',
      "src/sub/c.ts": 'import "../a";\nimport "../d";',
      "src/d.ts": 'import "./d";',
      "src/e.ts": 'import "./a";',
    });
    expect(findCircles(graph)).toEqual([["src/a.ts", "src/b.ts", "src/sub/c.ts"], ["src/d.ts"]]);
  });

  it("finds none in a chain, nor through packages, comments, texts or tests", () => {
    const graph = plant({
      "src/a.ts": 'import { b } from "./b";\nimport React from "react";',
      "src/b.ts": '// import { a } from "./a";\nconst path = "import { a } from \'./a\'";',
      "src/b.test.ts": 'import { a } from "./a";',
      "src/c/index.ts": 'import { a } from "../a";',
    });
    expect(findCircles(graph)).toEqual([]);
    expect(graph.get("src/a.ts")).toEqual(["src/b.ts"]);
    expect(graph.has("src/b.test.ts")).toBe(false);
  });

  it("resolves a folder to its index file", () => {
    const graph = plant({
      "src/a.ts": 'import { c } from "./c";',
      "src/c/index.ts": 'import { a } from "../a";',
    });
    expect(findCircles(graph)).toEqual([["src/a.ts", "src/c/index.ts"]]);
  });

  it("names each import of a feature from helpers or platform, by either path", () => {
    const graph = plant({
      "src/features/invoices/domain/invoice_type.ts": "export enum InvoiceType {}",
      "src/features/invoices/domain/uses_helpers.ts": 'import "@/helpers/money";',
      "src/helpers/money.ts": 'import "@/platform/files";',
      "src/helpers/amount.ts":
        'import type { InvoiceType } from "@/features/invoices/domain/invoice_type";',
      "src/platform/files.ts": 'import "../features/invoices/domain/invoice_type";',
    });
    expect(lowerLayerViolations(graph)).toEqual([
      "src/helpers/amount.ts -> src/features/invoices/domain/invoice_type.ts",
      "src/platform/files.ts -> src/features/invoices/domain/invoice_type.ts",
    ]);
  });
});
