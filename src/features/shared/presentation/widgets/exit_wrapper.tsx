import { useCallback, useEffect, type ReactNode } from "react";
import { afterNextPaint } from "@/platform/after_paint";
import { appExitProvider } from "@/platform/app_exit";
import { useBackGuard } from "@/platform/router/router_view";
import { useWatch } from "@/platform/state/react";
import { codeLoader, preloadWith } from "@/platform/code_loader";

// Loaded once the screen has been painted: the first screen does not wait for the dialog.
const exitDialog = codeLoader(() => import("./exit_confirmation_dialog"));
const preloadExitDialog = preloadWith(exitDialog);

/** The back gesture on this screen asks before it leaves the app. */
export function ExitWrapper({ child }: { child: ReactNode }) {
  const appExit = useWatch(appExitProvider);
  useEffect(() => afterNextPaint(preloadExitDialog), []);
  const guard = useCallback(() => {
    void exitDialog
      .load()
      .then((dialog) =>
        dialog.showExitConfirmationDialog({
          title: "Are you sure?",
          message: "Do you want to exit the app?",
        }),
      )
      .then(
        (leave) => (leave ? appExit.exitApp() : undefined),
        () => undefined,
      );
  }, [appExit]);
  useBackGuard(guard);
  return child;
}
