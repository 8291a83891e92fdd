import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";

export interface SentFiles {
  readonly files: readonly { readonly path: string; readonly raw: number; readonly gzip: number }[];
  /** Gzip bytes of all of them. */
  readonly gzip: number;
}

/** The gzip size (level 6, as a web server sends them) of files of a build, by their paths. */
export function gzipSizes(dist: string, paths: readonly string[]): SentFiles {
  const files = paths.map((path) => {
    const content = readFileSync(`${dist}${path.replace(/^\//, "")}`);
    return { path, raw: content.length, gzip: gzipSync(content, { level: 6 }).length };
  });
  return { files, gzip: files.reduce((sum, file) => sum + file.gzip, 0) };
}

const kb = (bytes: number) => (bytes / 1000).toFixed(2).padStart(8);

export function printSizes(title: string, sent: SentFiles): void {
  console.log(`  ${title} (kB raw, gzip):`);
  for (const file of sent.files) console.log(`    ${kb(file.raw)} ${kb(file.gzip)}  ${file.path}`);
}
