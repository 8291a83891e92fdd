import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { PageStack } from "./page_stack";

/**
 * Sends the system back gesture to the page stack: Android's back button on the device,
 * the browser's back button on the web (one history entry is kept armed for it).
 */
export function bindSystemBack(
  router: PageStack,
  dismissOverlay: () => boolean = () => false,
): () => void {
  // An open dialog or sheet takes the gesture before the page does.
  const back = () => {
    if (!dismissOverlay()) router.back();
  };
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener("backButton", back);
    return () => void handle.then((listener) => listener.remove());
  }
  const arm = () => window.history.pushState({ pageStack: true }, "");
  const onPopState = () => {
    arm();
    back();
  };
  arm();
  window.addEventListener("popstate", onPopState);
  return () => window.removeEventListener("popstate", onPopState);
}
