/*
 * Lets the buyer pick a saved bank account or card and go on to verification. The screen watches
 * two loads, the saved methods and what the current account accepts, and draws an error page, a
 * spinner or the list of kinds depending on both. Tapping a kind opens a bottom sheet, and the
 * outcome of that sheet is handed to applySheetChoice. When just one method is usable, an effect
 * chooses it without a tap. "Continue" gets its handler only while
 * specificPaymentMethodSelectedProvider holds a method.
 */
import LockIcon from "@mui/icons-material/Lock";
import { Box, CircularProgress } from "@mui/material";
import { useEffect, type ReactNode } from "react";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { BankAccount } from "@/features/payments/domain/entities/payment_method";
import type { PaymentsAllow } from "@/features/payments/domain/entities/payments_allow";
import { PaymentMethodType } from "@/features/payments/presentation/providers/payment_form_action_provider";
import {
  applySheetChoice,
  choose,
  chooseToDelete,
  type SheetChoice,
} from "@/features/payments/presentation/providers/payment_method_choice";
import { paymentNicknamesStateProvider } from "@/features/payments/presentation/providers/payment_nicknames_state_provider";
import { paymentsAllowProvider } from "@/features/payments/presentation/providers/payments_allow_provider";
import {
  chargedBy,
  paymentChargeProvider,
} from "@/features/payments/presentation/providers/payment_charge";
import { specificPaymentMethodSelectedProvider } from "@/features/payments/presentation/providers/specific_payment_method_selected_provider";
import { Formatter } from "@/features/shared/infrastructure/formatters/formatter";
import { CustomFilledIconButton } from "@/features/shared/presentation/widgets/custom_filled_icon_button";
import { CustomTextButton } from "@/features/shared/presentation/widgets/custom_text_button";
import { ShowModal, showModalBottomSheet } from "@/features/shared/presentation/widgets/show_modal";
import { PaddingType, responsivePadding } from "@/helpers/functions/functions";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { Animate } from "@/platform/animation/animate";
import type { PageStack } from "@/platform/router/page_stack";
import { useRouter } from "@/platform/router/router_view";
import type { Scope } from "@/platform/state/containers";
import { useReset, useScope, useWatch } from "@/platform/state/react";
import { cancelPaymentProcess } from "@/features/payments/presentation/providers/payment_process";
import { showDialogDelete } from "@/features/payments/presentation/widgets/delete_payment_method_dialog";
import { PaymentMethodContainer } from "@/features/payments/presentation/widgets/payment_method_box";
import { PaymentErrorPage } from "@/features/payments/presentation/widgets/payment_error_page";
import { PaymentPage } from "@/features/payments/presentation/widgets/payment_page";
import { SpecificPaymentSelectionModal } from "@/features/payments/presentation/widgets/payment_method_sheet";
import {
  loneMethod,
  purgePaymentMethods,
} from "@/features/payments/presentation/widgets/purge_payment_methods";

const step = {
  step: 3,
  title: "Payment Method",
  subtitle: "Select the payment method you want to use.",
};

/** Opens the sheet of one kind and does what the buyer picks in it. */
async function openSheet(
  type: PaymentMethodType,
  paymentsAllow: PaymentsAllow,
  router: PageStack,
  scope: Scope,
): Promise<void> {
  // Waits here until the sheet is closed. Two routes close it: onChoice passes the buyer's pick,
  // while the callback given to the delete dialog calls close with no argument, so the sheet then
  // ends without a pick.
  const choice = await showModalBottomSheet<SheetChoice>(
    (close) => (
      <ShowModal>
        <SpecificPaymentSelectionModal
          type={type}
          paymentsAllow={paymentsAllow}
          onChoice={close}
          onDelete={(method) => {
            // The method goes to chooseToDelete before the dialog opens, so that call has been
            // made by the time the buyer is asked to confirm. The sheet stays open behind the
            // dialog until the dialog runs its callback.
            chooseToDelete(scope, type, method);
            void showDialogDelete(method, scope, () => close());
          }}
        />
      </ShowModal>
    ),
    { label: type === PaymentMethodType.bankAccount ? "Bank accounts" : "Credit cards" },
  );
  // Runs only after the sheet has ended, and passes the type along because one function serves
  // both kinds.
  applySheetChoice(scope, router, type, choice);
}

function PaymentMethods({ paymentsAllow }: { readonly paymentsAllow: PaymentsAllow }) {
  const router = useRouter();
  const scope = useScope();
  // Each kind is priced from this one charge: an amount above zero gives the formatted total for
  // that kind, and zero gives an empty text instead of a formatted zero.
  const charge = useWatch(paymentChargeProvider);
  // What the buyer will be charged by each kind, as the payment carries it.
  const shown = (isBankAccount: boolean) =>
    charge.amount > 0 ? Formatter.currency(chargedBy(charge, isBankAccount).total) : "";
  const bankAmount = shown(true);
  const cardAmount = shown(false);
  const { messages } = paymentsAllow;
  // Click handlers have no use for the promise of openSheet, so it is dropped with void.
  const open = (type: PaymentMethodType) => void openSheet(type, paymentsAllow, router, scope);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "15px" }}>
      {paymentsAllow.acceptsBankAccount && (
        <PaymentMethodContainer
          type={PaymentMethodType.bankAccount}
          title="ACH - Bank Account"
          amount={bankAmount}
          description={messages.achDescription}
          onOpen={() => open(PaymentMethodType.bankAccount)}
        />
      )}
      {paymentsAllow.acceptsCreditCard && (
        <PaymentMethodContainer
          type={PaymentMethodType.creditCard}
          title="Credit Card"
          amount={cardAmount}
          description={messages.ccDescription}
          message={messages.ccMessage}
          onOpen={() => open(PaymentMethodType.creditCard)}
        />
      )}
    </Box>
  );
}

/** Chooses the only usable method, once the screen has been drawn, when none is chosen yet. */
function useSelectSinglePaymentMethod(paymentsAllow: PaymentsAllow | undefined) {
  const list = useWatch(paymentNicknamesStateProvider);
  const selected = useWatch(specificPaymentMethodSelectedProvider);
  const scope = useScope();
  // While the list is loading or has failed this is undefined, which keeps the effect below idle
  // until there is real data.
  const methods = list.status === "data" ? list.value : undefined;
  useEffect(() => {
    // An existing choice is never replaced. Because selected is also a dependency, clearing it
    // while the screen is mounted runs the effect again, and a lone method is then chosen anew.
    if (!methods || !paymentsAllow || selected) return;
    // The list is purged against what the account allows before it is tested, so a buyer with
    // several saved methods can still end up with a lone one. An empty list is truthy and gets
    // past the guard above, leaving the decision to loneMethod.
    const lone = loneMethod(purgePaymentMethods(methods, paymentsAllow));
    if (!lone) return;
    // The kind is read from the object's class: a BankAccount instance gives bankAccount, and
    // anything else counts as a credit card.
    choose(
      scope,
      lone instanceof BankAccount ? PaymentMethodType.bankAccount : PaymentMethodType.creditCard,
      lone,
    );
  }, [methods, paymentsAllow, selected, scope]);
}

/** Step 3: the bank account or card to pay with. */
export function PaymentMethodScreen() {
  const screen = useScreenSize();
  const router = useRouter();
  const scope = useScope();
  const resetContainer = useReset();
  const accountNumber = useWatch(selectedAccountNumberProvider);
  // The permissions are looked up by account number, so a change of account makes the screen watch
  // the entry of the new account.
  const allow = useWatch(paymentsAllowProvider(accountNumber));
  const list = useWatch(paymentNicknamesStateProvider);
  const selected = useWatch(specificPaymentMethodSelectedProvider);
  const paymentsAllow = allow.status === "data" ? allow.value : undefined;
  // Must stay above the early returns below: React needs the same hooks in the same order on each
  // render, and a call placed after a return would be skipped on error.
  useSelectSinglePaymentMethod(paymentsAllow);

  // A failed list is reported before failed permissions. Retrying resets the list alone, so if the
  // permissions have failed too, their own error page can follow.
  if (list.status === "error") {
    return (
      <PaymentErrorPage
        error={list.error}
        onRetry={() => resetContainer(paymentNicknamesStateProvider)}
      />
    );
  }
  if (allow.status === "error") {
    return (
      <PaymentErrorPage error={allow.error} onRetry={() => resetContainer(paymentsAllowProvider)} />
    );
  }
  let body: ReactNode;
  // Errors have been dealt with above, so getting here without both values means at least one is
  // still loading. The check also narrows paymentsAllow for the other branch.
  if (list.status !== "data" || !paymentsAllow) {
    // The spinner is centred in 60% of the screen height; a height of 800 gives a box of 480px.
    body = (
      <Box
        sx={{
          height: `${screen.height * 0.6}px`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  } else {
    body = (
      <Box
        sx={{
          px: `${responsivePadding(screen, PaddingType.horizontalForBodyRest)}px`,
          py: "25px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <Box sx={{ width: "100%" }}>
          <Animate effect="fadeInLeft" duration={800}>
            <PaymentMethods paymentsAllow={paymentsAllow} />
          </Animate>
        </Box>
        <Box sx={{ height: 30 }} />
        <CustomFilledIconButton
          width={300}
          icon={<LockIcon />}
          label="Continue"
          onPressed={
            selected ? () => router.push("/paymentProcess/verify/paymentRecept") : undefined
          }
        />
        <Box sx={{ height: 15 }} />
        <CustomTextButton
          text="Cancel"
          onPressed={() => void cancelPaymentProcess(router, scope)}
        />
      </Box>
    );
  }
  // Loading and loaded bodies share this frame, so the step heading stays in place while the
  // content changes.
  return <PaymentPage step={step}>{body}</PaymentPage>;
}
