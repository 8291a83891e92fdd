import { useCallback, type ReactNode } from "react";
import { appExitProvider } from "@/platform/app_exit";
import { useBackGuard } from "@/platform/router/router_view";
import { useWatch } from "@/platform/state/react";

/** The back gesture on this screen asks before it leaves the app. */
export function ExitWrapper({ child }: { child: ReactNode }) {
  const appExit = useWatch(appExitProvider);
  const guard = useCallback(() => {
    // The dialog's code loads when it is first asked for: the first screen does not wait for it.
    void import("./exit_confirmation_dialog")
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
