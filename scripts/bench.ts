import { existsSync, readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { reportGrouping } from "./grouping_bench";

const dist = new URL("../dist/", import.meta.url);
const firstScreenBudgetKb = 200;

interface ManifestChunk {
  readonly file: string;
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}

function readDist(path: string): Buffer {
  const url = new URL(path, dist);
  if (!existsSync(url)) throw new Error(`dist/${path} is missing: run \`npm run build\` first`);
  return readFileSync(url);
}

/** The entry chunk with its static imports and their CSS, and whatever index.html loads itself. */
function firstScreenFiles(): string[] {
  const manifest = JSON.parse(readDist(".vite/manifest.json").toString("utf8")) as Record<
    string,
    ManifestChunk
  >;
  const files = new Set<string>();
  const visited = new Set<string>();
  const visit = (key: string) => {
    if (visited.has(key)) return;
    visited.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The build manifest has no chunk "${key}"`);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit("index.html");

  const html = readDist("index.html").toString("utf8");
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const loads = /\btype="module"/.test(tag) || /\brel="(?:modulepreload|stylesheet)"/.test(tag);
    const address = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (loads && address && !/^[a-z]+:/i.test(address)) files.add(address.replace(/^\.?\//, ""));
  }
  return [...files].filter((file) => /\.(?:js|css)$/.test(file)).sort();
}

const kb = (bytes: number) => (bytes / 1000).toFixed(2).padStart(9);

function reportFirstScreen(): boolean {
  console.log("JavaScript and CSS of the first screen (kB, gzip level 6):");
  const totals = { js: 0, css: 0 };
  for (const file of firstScreenFiles()) {
    const content = readDist(file);
    const gzip = gzipSync(content).length;
    totals[file.endsWith(".css") ? "css" : "js"] += gzip;
    console.log(`  ${kb(content.length)} raw ${kb(gzip)} gzip  ${file}`);
  }
  const total = totals.js + totals.css;
  const within = total <= firstScreenBudgetKb * 1000;
  console.log(
    `  JS ${kb(totals.js).trim()} + CSS ${kb(totals.css).trim()} = ${kb(total).trim()} kB gzip ` +
      `(budget ${firstScreenBudgetKb} kB): ${within ? "within budget" : "OVER BUDGET"}`,
  );
  return within;
}

const results = [reportFirstScreen(), reportGrouping()];
if (results.includes(false)) {
  console.error("bench: a figure is over its budget");
  process.exit(1);
}
console.log("bench: every figure is within its budget");
