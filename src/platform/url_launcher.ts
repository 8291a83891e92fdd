import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import { provider } from "@/platform/state/containers";

export interface UrlLauncher {
  /** Opens the address outside the app; false when it is refused or could not be opened. */
  launchUrl(url: string): Promise<boolean>;
}

const webSchemes = new Set(["http:", "https:"]);
const handOffSchemes = new Set(["mailto:", "tel:"]);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

async function openNative(address: URL): Promise<boolean> {
  if (handOffSchemes.has(address.protocol)) {
    // The web view hands these schemes to the mail or phone app and stays on the page;
    // the platform gives no answer, so the hand-off counts as opened.
    window.location.href = address.href;
    return true;
  }
  try {
    await Browser.open({ url: address.href });
    return true;
  } catch {
    return false;
  }
}

function openWeb(address: URL): boolean {
  const opened = window.open(address.href, "_blank");
  if (!opened) return false;
  opened.opener = null;
  return true;
}

export const deviceUrlLauncher: UrlLauncher = {
  async launchUrl(url) {
    const address = parse(url);
    if (!address || !(webSchemes.has(address.protocol) || handOffSchemes.has(address.protocol))) {
      return false;
    }
    return Capacitor.isNativePlatform() ? openNative(address) : openWeb(address);
  },
};

export const urlLauncherProvider = provider<UrlLauncher>(() => deviceUrlLauncher);
