import { Box } from "@mui/material";
import { useEffect, useState } from "react";
import { usePageKey } from "@/platform/router/router_view";

interface Slot {
  /** The page the slot belongs to; none outside the page stack. */
  readonly page: number | null;
  readonly element: HTMLElement;
  /** The foot of every page: taken only when the page marks no place of its own. */
  readonly fallback: boolean;
}

const slots: Slot[] = [];
const listeners = new Set<() => void>();
let version = 0;

function changed() {
  version += 1;
  for (const listener of listeners) listener();
}

/** Where each page shows its message: a place in its own layout, which the message takes up. */
export const messageSlots = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Changes whenever a place comes or goes. */
  getVersion(): number {
    return version;
  },

  /** The place the page marks last, else the foot of the page; none for a page without either. */
  of(page: number | null): HTMLElement | null {
    const own = slots.filter((slot) => slot.page === page);
    return (
      (own.findLast((slot) => !slot.fallback) ?? own.find((slot) => slot.fallback))?.element ?? null
    );
  },
};

export interface MessageSlotProps {
  /** The foot of a page, used when the page marks no place of its own. */
  readonly fallback?: boolean;
  /** Room left under a message, for what reaches up into it (the home's shop button). */
  readonly gapBelow?: number;
}

/**
 * Marks where the page's messages stand: above its bottom bar, say. A message there takes room
 * in the layout, so the content above it gets shorter instead of being covered.
 */
export function MessageSlot({ fallback = false, gapBelow = 0 }: MessageSlotProps) {
  const page = usePageKey();
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!element) return;
    const slot: Slot = { page, element, fallback };
    slots.push(slot);
    changed();
    return () => {
      slots.splice(slots.indexOf(slot), 1);
      changed();
    };
  }, [element, page, fallback]);
  return (
    <Box
      ref={setElement}
      data-message-slot=""
      sx={{ flexShrink: 0, alignSelf: "stretch", "&:not(:empty)": { pb: `${gapBelow}px` } }}
    />
  );
}
