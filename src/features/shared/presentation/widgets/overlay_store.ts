import type { ReactNode } from "react";

export interface SnackbarMessage {
  readonly id: number;
  readonly text: string;
  readonly durationInMilliseconds: number;
  readonly floating: boolean;
  readonly isErrorMessage: boolean;
  /** False while it leaves the screen. */
  readonly open: boolean;
  /** The page it was shown from; it goes when that page leaves or another comes over it. */
  readonly owner: Owner;
}

/** What a shown dialog or sheet draws with: `close` answers the caller and lets it leave. */
export interface OverlayControls<T> {
  readonly open: boolean;
  readonly close: (answer: T) => void;
  /** Called by the closing transition once it has ended. */
  readonly onExited: () => void;
}

/** The pages that what is shown belongs to; the page stack is one. */
export interface OverlayPages {
  readonly top: { readonly key: number } | undefined;
  readonly pages: readonly { readonly key: number }[];
  subscribe(onChange: () => void): () => void;
}

/** The key of the page something was shown from; none when no pages are followed. */
type Owner = number | null;

interface OverlayEntry {
  readonly id: number;
  readonly open: boolean;
  readonly owner: Owner;
  readonly render: (open: boolean) => ReactNode;
  /** Answers as dismissed and lets it leave with its closing transition. */
  readonly dismiss: () => void;
  /** Answers as dismissed; the caller takes it off the screen at once. */
  readonly abandon: () => void;
}

export interface OverlaySnapshot {
  readonly snackbar: SnackbarMessage | null;
  readonly entries: readonly OverlayEntry[];
}

let snapshot: OverlaySnapshot = { snackbar: null, entries: [] };
let nextId = 1;
let hosts = 0;
let followed: OverlayPages | null = null;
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

/** What is shown now belongs to the page on top. */
function currentOwner(): Owner {
  return followed?.top?.key ?? null;
}

function isGone(owner: Owner): boolean {
  return owner !== null && followed !== null && !followed.pages.some((page) => page.key === owner);
}

function isCovered(owner: Owner): boolean {
  return owner !== null && followed !== null && followed.top?.key !== owner;
}

// A page that leaves takes its dialogs, sheets and message with it at once, so the next screen
// does not show them for the length of a closing transition. A message also goes when another
// page comes over its own: it spoke of what that page showed.
function dropWhatGonePagesShow() {
  const gone = snapshot.entries.filter((entry) => isGone(entry.owner));
  const snackbarGone = snapshot.snackbar !== null && isCovered(snapshot.snackbar.owner);
  if (gone.length === 0 && !snackbarGone) return;
  for (const entry of gone) entry.abandon();
  update({
    entries: snapshot.entries.filter((entry) => !gone.includes(entry)),
    snackbar: snackbarGone ? null : snapshot.snackbar,
  });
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

  /**
   * Lets what is shown belong to the page on top of `pages` when it is shown, and go with that
   * page; returns the end of it.
   */
  followPages(pages: OverlayPages): () => void {
    followed = pages;
    const stop = pages.subscribe(dropWhatGonePagesShow);
    return () => {
      stop();
      if (followed === pages) followed = null;
    };
  },

  /**
   * Shows a dialog or sheet that belongs to the page on top; resolves with its answer, or with
   * `dismissed` when it is dismissed or its page goes.
   */
  show<T>(dismissed: T, render: (controls: OverlayControls<T>) => ReactNode): Promise<T> {
    return new Promise<T>((resolve) => {
      const id = nextId++;
      let answered = false;
      const answer = (value: T): boolean => {
        if (answered) return false;
        answered = true;
        resolve(value);
        return true;
      };
      const close = (value: T) => {
        if (answer(value)) updateEntry(id, (entry) => ({ ...entry, open: false }));
      };
      const onExited = () => updateEntry(id, () => null);
      const entry: OverlayEntry = {
        id,
        open: true,
        owner: currentOwner(),
        render: (open) => render({ open, close, onExited }),
        dismiss: () => close(dismissed),
        abandon: () => answer(dismissed),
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

  /** Replaces the message bar on screen at once; the message belongs to the page on top. */
  showSnackbar(message: Omit<SnackbarMessage, "id" | "open" | "owner">): void {
    update({ snackbar: { ...message, id: nextId++, open: true, owner: currentOwner() } });
  },

  closeSnackbar(id: number): void {
    const current = snapshot.snackbar;
    if (current?.id === id && current.open) update({ snackbar: { ...current, open: false } });
  },

  removeSnackbar(id: number): void {
    if (snapshot.snackbar?.id === id) update({ snackbar: null });
  },
};
