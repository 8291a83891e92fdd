import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { build } from "vite";

/** Builds the reference page into a fresh temporary directory and returns it, ending in "/". */
export async function buildFloor(): Promise<string> {
  const outDir = `${mkdtempSync(join(tmpdir(), "bench-floor-"))}/`;
  await build({
    configFile: false,
    root: fileURLToPath(new URL(".", import.meta.url)),
    base: "/",
    logLevel: "warn",
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}
