import { useCallback, type ReactNode } from "react";
import { appExitProvider } from "@/platform/app_exit";
import { useBackGuard } from "@/platform/router/router_view";
import { useWatch } from "@/platform/state/react";
import { showExitConfirmationDialog } from "./exit_confirmation_dialog";

/** The back gesture on this screen asks before it leaves the app. */
export function ExitWrapper({ child }: { child: ReactNode }) {
  const appExit = useWatch(appExitProvider);
  const guard = useCallback(() => {
    void showExitConfirmationDialog({
      title: "Are you sure?",
      message: "Do you want to exit the app?",
    }).then((leave) => (leave ? appExit.exitApp() : undefined));
  }, [appExit]);
  useBackGuard(guard);
  return child;
}
