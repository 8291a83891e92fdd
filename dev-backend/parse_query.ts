import type { QueryEntry } from "./route_registry";

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return text;
  }
}

/** Reads a raw query string (without "?") into its entries, keeping their order. */
export function parseQuery(raw: string): QueryEntry[] {
  const entries: QueryEntry[] = [];
  for (const piece of raw.split("&")) {
    if (piece === "") continue;
    const separator = piece.indexOf("=");
    entries.push(
      separator < 0
        ? [decode(piece), null]
        : [decode(piece.slice(0, separator)), decode(piece.slice(separator + 1))],
    );
  }
  return entries;
}
