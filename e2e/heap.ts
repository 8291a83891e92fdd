import type { Page } from "@playwright/test";

interface HeapSnapshot {
  readonly snapshot: { readonly meta: { node_fields: string[]; node_types: [string[]] } };
  readonly nodes: number[];
  readonly strings: string[];
}

const textNodes = new Set(["string", "concatenated string", "sliced string"]);

/**
 * The needles that a text still alive in the page holds, once the garbage is collected: the
 * page's heap is snapshot through the browser's debugging protocol, as a developer's tools do.
 */
export async function textsInMemory(page: Page, needles: readonly string[]): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  session.on("HeapProfiler.addHeapSnapshotChunk", ({ chunk }) => chunks.push(chunk));
  await session.send("HeapProfiler.enable");
  await session.send("HeapProfiler.collectGarbage");
  await session.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  await session.detach();
  const heap = JSON.parse(chunks.join("")) as HeapSnapshot;
  const fields = heap.snapshot.meta.node_fields;
  const [types] = heap.snapshot.meta.node_types;
  const [type, name] = [fields.indexOf("type"), fields.indexOf("name")];
  const found = new Set<string>();
  for (let node = 0; node < heap.nodes.length; node += fields.length) {
    if (!textNodes.has(types[heap.nodes[node + type]!]!)) continue;
    const text = heap.strings[heap.nodes[node + name]!]!;
    for (const needle of needles) if (text.includes(needle)) found.add(needle);
  }
  return needles.filter((needle) => found.has(needle));
}

/** The addresses the page lists in its resource timings, which any of its scripts can read. */
export const listedAddresses = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType("resource").map((entry) => entry.name));
