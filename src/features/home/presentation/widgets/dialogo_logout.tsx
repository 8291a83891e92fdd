import { showExitConfirmationDialog } from "@/features/shared/presentation/widgets/exit_confirmation_dialog";

/** Asks before signing out; true for "Yes". */
export function showDialogoLogout(): Promise<boolean> {
  return showExitConfirmationDialog({ title: "Are you sure?", message: "Do you want to logout?" });
}
