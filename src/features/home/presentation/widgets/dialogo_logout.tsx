/**
 * Asks before signing out; true for "Yes". The dialog's code loads when it is first asked for,
 * so that the home does not wait for it; when it cannot load, nothing is signed out.
 */
export function showDialogoLogout(): Promise<boolean> {
  return import("@/features/shared/presentation/widgets/exit_confirmation_dialog").then(
    (dialog) =>
      dialog.showExitConfirmationDialog({
        title: "Are you sure?",
        message: "Do you want to logout?",
      }),
    () => false,
  );
}
