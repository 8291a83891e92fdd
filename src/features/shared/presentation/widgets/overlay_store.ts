import type { ReactNode } from "react";

export interface SnackbarMessage {
  readonly id: number;
  readonly text: string;
  readonly durationInMilliseconds: number;
  readonly floating: boolean;
  readonly isErrorMessage: boolean;
  /** False while it leaves the screen. */
  readonly open: boolean;
}

/** What a shown dialog or sheet draws with: `close` answers the caller and lets it leave. */
export interface OverlayControls<T> {
  readonly open: boolean;
  readonly close: (answer: T) => void;
  /** Called by the closing transition once it has ended. */
  readonly onExited: () => void;
}

interface OverlayEntry {
  readonly id: number;
  readonly open: boolean;
  readonly render: (open: boolean) => ReactNode;
  readonly dismiss: () => void;
}

export interface OverlaySnapshot {
  readonly snackbar: SnackbarMessage | null;
  readonly entries: readonly OverlayEntry[];
}

let snapshot: OverlaySnapshot = { snackbar: null, entries: [] };
let nextId = 1;
let hosts = 0;
const listeners = new Set<() => void>();

function update(change: Partial<OverlaySnapshot>) {
  snapshot = { ...snapshot, ...change };
  for (const listener of listeners) listener();
}

function updateEntry(id: number, change: (entry: OverlayEntry) => OverlayEntry | null) {
  const entries: OverlayEntry[] = [];
  for (const entry of snapshot.entries) {
    const changed = entry.id === id ? change(entry) : entry;
    if (changed) entries.push(changed);
  }
  update({ entries });
}

function dismissAll() {
  for (const entry of snapshot.entries) entry.dismiss();
  update({ snackbar: null, entries: [] });
}

/**
 * The dialogs, sheets and message bar on screen, drawn by the one `OverlayHost`, so that
 * they can be shown from any handler or listener.
 */
export const overlayStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  getSnapshot(): OverlaySnapshot {
    return snapshot;
  },

  /** Registers a mounted host; when the last one goes, everything shown is dismissed. */
  attachHost(): () => void {
    hosts += 1;
    return () => {
      hosts -= 1;
      if (hosts === 0) dismissAll();
    };
  },

  /** Shows a dialog or sheet; resolves with its answer, or with `dismissed` when it is dismissed. */
  show<T>(dismissed: T, render: (controls: OverlayControls<T>) => ReactNode): Promise<T> {
    return new Promise<T>((resolve) => {
      const id = nextId++;
      let answered = false;
      const close = (answer: T) => {
        if (answered) return;
        answered = true;
        resolve(answer);
        updateEntry(id, (entry) => ({ ...entry, open: false }));
      };
      const onExited = () => updateEntry(id, () => null);
      const entry: OverlayEntry = {
        id,
        open: true,
        render: (open) => render({ open, close, onExited }),
        dismiss: () => close(dismissed),
      };
      update({ entries: [...snapshot.entries, entry] });
    });
  },

  /** Dismisses the topmost open dialog or sheet; false when none is open (for the back gesture). */
  dismissTop(): boolean {
    const top = snapshot.entries.findLast((entry) => entry.open);
    top?.dismiss();
    return top !== undefined;
  },

  /** Replaces the message bar on screen at once. */
  showSnackbar(message: Omit<SnackbarMessage, "id" | "open">): void {
    update({ snackbar: { ...message, id: nextId++, open: true } });
  },

  closeSnackbar(id: number): void {
    const current = snapshot.snackbar;
    if (current?.id === id && current.open) update({ snackbar: { ...current, open: false } });
  },

  removeSnackbar(id: number): void {
    if (snapshot.snackbar?.id === id) update({ snackbar: null });
  },
};
