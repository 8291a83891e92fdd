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
  /**
   * Opens the share sheet; resolves when it closes, also when the user dismisses it. A browser
   * that cannot share files downloads them.
   */
  shareFiles(request: ShareRequest): Promise<void>;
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

/** Where the browser cannot share files, it saves them as downloads instead. */
function downloadFiles(files: readonly File[]): void {
  for (const file of files) {
    const url = URL.createObjectURL(file);
    const link = document.createElement("a");
    link.href = url;
    link.download = file.name;
    link.rel = "noopener";
    document.body.append(link);
    link.click();
    link.remove();
    // The download has read the file by then; the address is not needed any more.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

async function shareWeb({ files, subject, text }: ShareRequest): Promise<void> {
  const found = files.map((file) => webTemporaryFile(file.name));
  const webFiles = found.filter((file) => file !== undefined);
  if (webFiles.length !== found.length) throw new Error("The file to share is no longer there.");
  if (!navigator.canShare?.({ files: webFiles })) {
    downloadFiles(webFiles);
    return;
  }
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
