import { createRoot } from "react-dom/client";
import { deviceOrientation } from "@/platform/orientation";
import { deviceSplashScreen } from "@/platform/splash_screen";
import { deviceStatusBar } from "@/platform/status_bar";
import { loadEnv } from "@/config/constants/env";
import { startApp } from "@/start_app";

const container = document.getElementById("root");
if (!container) throw new Error('The page has no "root" element');

startApp({
  loadConfiguration: () => loadEnv(),
  splashScreen: deviceSplashScreen,
  statusBar: deviceStatusBar,
  orientation: deviceOrientation,
  render: (root) => createRoot(container).render(root),
}).catch((error: unknown) => {
  console.error("Start-up stopped:", error);
});
