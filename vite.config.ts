import type { ChunkingContext } from "rolldown";
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { readFileSync } from "node:fs";

const source = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

// The first screen's code, which the page loads before anything else.
const startRoots = [source("main.tsx")];
// The signed-in home and its dashboard.
const signedInRoots = [
  source("features/home/presentation/screens/home_view.tsx"),
  source("features/dashboard/presentation/screens/dashboard_screen.tsx"),
];

function staticClosure(roots: readonly string[], ctx: ChunkingContext): Set<string> {
  const reached = new Set<string>();
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    pending.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

/**
 * Puts the code of the signed-in home and its dashboard that the first screen does not load into
 * one chunk. A later screen that shares a piece of it takes it from there, instead of splitting
 * it off into a chunk of its own that the dashboard's download would pay for.
 */
function signedInChunk(): (id: string, ctx: ChunkingContext) => string | null {
  // Worked out on the first call of the build's one chunking pass.
  let members: ReadonlySet<string> | null = null;
  return (id, ctx) => {
    if (!members) {
      const start = staticClosure(startRoots, ctx);
      members = new Set(
        [...staticClosure(signedInRoots, ctx)].filter((member) => !start.has(member)),
      );
    }
    return members.has(id) ? "signed_in" : null;
  };
}

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

export default defineConfig({
  plugins: [react()],
  publicDir: "assets",
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  resolve: {
    alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  // The manifest lets `npm run bench` measure what the first screen loads.
  build: {
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // With any group the first screen's code would be split up as well: this keeps it
            // together in the page's own download, as without groups.
            { name: "start", tags: ["$initial"], priority: 2 },
            { name: signedInChunk(), includeDependenciesRecursively: false, priority: 1 },
          ],
        },
      },
    },
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
