import { customShowSnackbar } from "@/features/shared/presentation/widgets/custom_show_snackbar";
import { noConnectionMessage } from "@/helpers/http_clients/base_http_client_sarv";
import { fetchAfterFirstScreen } from "@/platform/ahead_of_need";
import { codeLoader, preloadWith } from "@/platform/code_loader";

const confirmation = codeLoader(
  () => import("@/features/shared/presentation/widgets/exit_confirmation_dialog"),
);
fetchAfterFirstScreen({ preload: preloadWith(confirmation) });

/**
 * Asks before signing out; true for "Yes". The dialog's code is fetched once the first screen is
 * complete; when it cannot load, nothing is signed out and the message says why.
 */
export function showDialogoLogout(): Promise<boolean> {
  return confirmation.load().then(
    (dialog) =>
      dialog.showExitConfirmationDialog({
        title: "Are you sure?",
        message: "Do you want to logout?",
      }),
    () => {
      customShowSnackbar(noConnectionMessage, { floating: true });
      return false;
    },
  );
}
