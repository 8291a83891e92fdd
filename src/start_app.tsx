import type { ReactNode } from "react";
import { MyApp } from "@/app";
import { brandColor } from "@/config/theme/app_theme";
import type { Orientation } from "@/platform/orientation";
import type { SplashScreen } from "@/platform/splash_screen";
import { createScope } from "@/platform/state/containers";
import { ScopeProvider } from "@/platform/state/react";
import type { StatusBar } from "@/platform/status_bar";

export interface StartDependencies {
  loadConfiguration(): Promise<void>;
  splashScreen: SplashScreen;
  statusBar: StatusBar;
  orientation: Orientation;
  render(root: ReactNode): void;
}

const ignore = () => undefined;

/**
 * A missing or empty configuration stops here: nothing else runs and no interface is shown.
 * The splash, status bar and orientation are cosmetic, so their failures do not stop the app.
 */
export async function startApp(deps: StartDependencies): Promise<void> {
  await deps.loadConfiguration();
  await deps.splashScreen.holdSplash().catch(ignore);
  void deps.statusBar.setBackgroundColor(brandColor).catch(ignore);
  void deps.orientation
    .lockPortraitUp()
    .catch(ignore)
    .then(() =>
      deps.render(
        <ScopeProvider scope={createScope()}>
          <MyApp />
        </ScopeProvider>,
      ),
    );
}
