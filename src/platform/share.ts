import { Capacitor } from "@capacitor/core";
import { Share as CapacitorShare } from "@capacitor/share";
import { provider } from "@/platform/state/containers";
import { webTemporaryFile, type TemporaryFile } from "@/platform/files";

export interface ShareRequest {
  readonly files: readonly TemporaryFile[];
  readonly subject: string;
  readonly text: string;
}

export interface Share {
  /** Opens the share sheet; resolves when it closes, also when the user dismisses it. */
  shareFiles(request: ShareRequest): Promise<void>;
}

export class ShareUnavailableError extends Error {
  constructor() {
    super("This browser cannot share files.");
  }
}

// The native sheets reject with this message when the user closes them without sharing.
const nativeCancelMessage = "Share canceled";

async function shareNative({ files, subject, text }: ShareRequest): Promise<void> {
  try {
    await CapacitorShare.share({ title: subject, text, files: files.map((file) => file.uri) });
  } catch (error) {
    if (!(error instanceof Error && error.message === nativeCancelMessage)) throw error;
  }
}

async function shareWeb({ files, subject, text }: ShareRequest): Promise<void> {
  const found = files.map((file) => webTemporaryFile(file.name));
  const webFiles = found.filter((file) => file !== undefined);
  if (webFiles.length !== found.length) throw new Error("The file to share is no longer there.");
  if (!navigator.canShare?.({ files: webFiles })) throw new ShareUnavailableError();
  try {
    await navigator.share({ files: webFiles, title: subject, text });
  } catch (error) {
    if (!(error instanceof DOMException && error.name === "AbortError")) throw error;
  }
}

export const deviceShare: Share = {
  shareFiles: (request) =>
    Capacitor.isNativePlatform() ? shareNative(request) : shareWeb(request),
};

export const shareProvider = provider<Share>(() => deviceShare);
