/*
 * Runs the deletion of one payment method from the question to the message afterwards. The dialog
 * component blocks repeated presses, while the function that opens it sends the request through
 * the nicknames notifier and sorts the outcome into success, unconfirmed or failed. Each outcome
 * shows a snackbar and closes the dialog; they differ in whether the choice is reset and whether
 * the sheet beneath closes too.
 */
import { Typography } from "@mui/material";
import { useRef } from "react";
import type { PaymentMethod } from "@/features/payments/domain/entities/payment_method";
import {
  bankAccountFormActionProvider,
  creditCardFormActionProvider,
} from "@/features/payments/presentation/providers/payment_form_action_provider";
import {
  DeleteUnconfirmed,
  paymentNicknamesStateProvider,
} from "@/features/payments/presentation/providers/payment_nicknames_state_provider";
import { selectedPaymentMethodContainerProvider } from "@/features/payments/presentation/providers/selected_payment_method_container_provider";
import { specificPaymentMethodSelectedProvider } from "@/features/payments/presentation/providers/specific_payment_method_selected_provider";
import { customShowSnackbar } from "@/features/shared/presentation/widgets/custom_show_snackbar";
import { ExitConfirmationDialog } from "@/features/shared/presentation/widgets/exit_confirmation_dialog";
import { overlayStore } from "@/features/shared/presentation/widgets/overlay_store";
import { CustomError } from "@/helpers/errors/custom_error";
import { reset, type Scope } from "@/platform/state/containers";
import { kindText } from "./payment_method_texts";

function DeleteDialog({
  open,
  method,
  onCancel,
  onDelete,
  onExited,
}: {
  readonly open: boolean;
  readonly method: PaymentMethod;
  readonly onCancel: () => void;
  readonly onDelete: () => Promise<void>;
  readonly onExited: () => void;
}) {
  // Set at once, not at the next render: two presses in one go still send one delete.
  const deleting = useRef(false);
  return (
    <ExitConfirmationDialog
      open={open}
      title={`Delete ${kindText(method)}`}
      header={<Typography sx={{ fontWeight: 700, mb: 1 }}>{method.nickname}</Typography>}
      message="Are you sure to delete this payment method?"
      // The dialog stays while the delete runs; a second "Yes" sends nothing more.
      onCancel={() => {
        // Cancel is ignored once the delete has started, since closing now would hide a request
        // that is still running.
        if (!deleting.current) onCancel();
      }}
      onConfirm={() => {
        if (deleting.current) return;
        // It is never set back to false: each way through the delete handler ends by closing the
        // dialog, so one dialog sends one request at most.
        deleting.current = true;
        void onDelete();
      }}
      onExited={onExited}
    />
  );
}

/**
 * Puts all four providers back together, so that neither the chosen box nor a form action is left
 * pointing at a method that may no longer exist.
 */
function chooseNothing(scope: Scope): void {
  reset(scope, specificPaymentMethodSelectedProvider);
  reset(scope, selectedPaymentMethodContainerProvider);
  reset(scope, bankAccountFormActionProvider);
  reset(scope, creditCardFormActionProvider);
}

/**
 * Asks before deleting a method. A delete leaves nothing chosen; a failed one says so and closes
 * the sheet too, and one that may have gone through says that instead and chooses nothing, as
 * the method may be gone. Resolves once the dialog has closed.
 */
export function showDialogDelete(
  method: PaymentMethod,
  scope: Scope,
  closeSheet: () => void,
): Promise<void> {
  const kind = kindText(method);
  return overlayStore.show<void>(undefined, ({ open, close, onExited }) => (
    <DeleteDialog
      open={open}
      method={method}
      onCancel={() => close()}
      onExited={onExited}
      onDelete={async () => {
        try {
          // Awaited inside the try, so a rejected request lands in the catch below and the success
          // message appears only after the request has resolved.
          await scope
            .get(paymentNicknamesStateProvider.notifier)
            .deletePaymentNicknameRequest(method);
          customShowSnackbar(`${kind} successfully removed`, {
            floating: true,
            durationInMilliseconds: 5000,
          });
          // Runs for whichever method was deleted; it is not compared with the chosen one. The
          // sheet is left open here, unlike in the two branches below.
          chooseNothing(scope);
          close();
        } catch (error) {
          // Tested first and left with a return, so an unconfirmed delete never reaches the "TRY
          // AGAIN" message, which would invite a second delete of a method that may be gone.
          if (error instanceof DeleteUnconfirmed) {
            customShowSnackbar(
              `We could not confirm that the ${kind} was deleted; it may have been.`,
              { floating: true, durationInMilliseconds: 10000 },
            );
            chooseNothing(scope);
            close();
            closeSheet();
            return;
          }
          // A CustomError brings its own text, shown before the general message and not instead of
          // it: such a failure calls the snackbar twice, any other failure once.
          if (error instanceof CustomError) {
            customShowSnackbar(error.message, { durationInMilliseconds: 5000 });
          }
          customShowSnackbar(`TRY AGAIN: Could not delete ${kind}`, {
            floating: true,
            isErrorMessage: true,
            durationInMilliseconds: 10000,
          });
          // The choice is not reset on this path, because the method still counts as existing.
          close();
          closeSheet();
        }
      }}
    />
  ));
}
