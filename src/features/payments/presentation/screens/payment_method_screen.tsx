import AccountBalanceIcon from "@mui/icons-material/AccountBalance";
import CreditCardIcon from "@mui/icons-material/CreditCard";
import LockIcon from "@mui/icons-material/Lock";
import { Box, Chip, CircularProgress, Radio, Typography } from "@mui/material";
import { useEffect, type ReactNode } from "react";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import {
  BankAccount,
  CreditCard,
  type PaymentMethod,
} from "@/features/payments/domain/entities/payment_method";
import type { PaymentsAllow } from "@/features/payments/domain/entities/payments_allow";
import {
  FormAction,
  PaymentMethodType,
  bankAccountFormActionProvider,
  creditCardFormActionProvider,
} from "@/features/payments/presentation/providers/payment_form_action_provider";
import { paymentNicknamesStateProvider } from "@/features/payments/presentation/providers/payment_nicknames_state_provider";
import { paymentsAllowProvider } from "@/features/payments/presentation/providers/payments_allow_provider";
import {
  chargedBy,
  paymentChargeProvider,
} from "@/features/payments/presentation/providers/payment_charge";
import {
  PaymentMethodSelectionContainer,
  selectedPaymentMethodContainerProvider,
} from "@/features/payments/presentation/providers/selected_payment_method_container_provider";
import { specificPaymentMethodSelectedProvider } from "@/features/payments/presentation/providers/specific_payment_method_selected_provider";
import { Formatter } from "@/features/shared/infrastructure/formatters/formatter";
import { CustomFilledIconButton } from "@/features/shared/presentation/widgets/custom_filled_icon_button";
import { CustomTextButton } from "@/features/shared/presentation/widgets/custom_text_button";
import { ShowModal, showModalBottomSheet } from "@/features/shared/presentation/widgets/show_modal";
import { PaddingType, responsivePadding, scaledTextSize } from "@/helpers/functions/functions";
import { generateMaskedBankAccount, generateMaskedCreditCard } from "@/helpers/functions/masks";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { Animate } from "@/platform/animation/animate";
import type { PageStack } from "@/platform/router/page_stack";
import { useRouter } from "@/platform/router/router_view";
import type { Scope } from "@/platform/state/containers";
import { useReset, useScope, useWatch } from "@/platform/state/react";
import { cancelPaymentProcess } from "@/features/payments/presentation/providers/payment_process";
import { showDialogDelete } from "@/features/payments/presentation/widgets/delete_payment_method_dialog";
import { PaymentErrorPage } from "@/features/payments/presentation/widgets/payment_error_page";
import { PaymentPage } from "@/features/payments/presentation/widgets/payment_page";
import {
  SpecificPaymentSelectionModal,
  type SheetChoice,
} from "@/features/payments/presentation/widgets/payment_method_sheet";
import {
  loneMethod,
  purgePaymentMethods,
} from "@/features/payments/presentation/widgets/purge_payment_methods";
import { Palette } from "@/config/theme/colors_theme";

const step = {
  step: 3,
  title: "Payment Method",
  subtitle: "Select the payment method you want to use.",
};

const formRoutes: Record<PaymentMethodType, string> = {
  [PaymentMethodType.bankAccount]: "/paymentProcess/paymentMethod/bankAccount",
  [PaymentMethodType.creditCard]: "/paymentProcess/paymentMethod/creditCard",
};

const containerOf: Record<PaymentMethodType, PaymentMethodSelectionContainer> = {
  [PaymentMethodType.bankAccount]: PaymentMethodSelectionContainer.bankAccount,
  [PaymentMethodType.creditCard]: PaymentMethodSelectionContainer.creditCard,
};

const formActionOf = (type: PaymentMethodType) =>
  type === PaymentMethodType.bankAccount
    ? bankAccountFormActionProvider
    : creditCardFormActionProvider;

/** Chooses a method for the box of its kind. */
function choose(scope: Scope, type: PaymentMethodType, method: PaymentMethod): void {
  scope.get(specificPaymentMethodSelectedProvider.notifier).setPaymentMethod(method);
  scope
    .get(selectedPaymentMethodContainerProvider.notifier)
    .setPaymentMethodContainer(containerOf[type]);
}

/** Opens the sheet of one kind and does what the buyer picks in it. */
async function openSheet(
  type: PaymentMethodType,
  paymentsAllow: PaymentsAllow,
  router: PageStack,
  scope: Scope,
): Promise<void> {
  const formAction = scope.get(formActionOf(type).notifier);
  const choice = await showModalBottomSheet<SheetChoice>(
    (close) => (
      <ShowModal>
        <SpecificPaymentSelectionModal
          type={type}
          paymentsAllow={paymentsAllow}
          onChoice={close}
          onDelete={(method) => {
            formAction.setFormAction(FormAction.delete);
            choose(scope, type, method);
            void showDialogDelete(method, scope, () => close());
          }}
        />
      </ShowModal>
    ),
    { label: type === PaymentMethodType.bankAccount ? "Bank accounts" : "Credit cards" },
  );
  if (!choice) return;
  switch (choice.kind) {
    case "choose":
      choose(scope, type, choice.method);
      return;
    case "add":
      formAction.setFormAction(FormAction.create);
      router.push(formRoutes[type]);
      return;
    case "edit":
      formAction.setFormAction(FormAction.edit);
      choose(scope, type, choice.method);
      router.push(formRoutes[type]);
      return;
  }
}

function SelectedMethod({ method }: { readonly method: PaymentMethod }) {
  const isBank = method instanceof BankAccount;
  const numberLine = isBank
    ? generateMaskedBankAccount(method.accountNumber)
    : `${(method as CreditCard).ccType} ${generateMaskedCreditCard((method as CreditCard).last6)}`;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, my: 1 }} data-testid="chosen-method">
      {isBank ? (
        <AccountBalanceIcon sx={{ fontSize: 28 }} />
      ) : (
        <CreditCardIcon sx={{ fontSize: 28 }} />
      )}
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontStyle: "italic", overflowWrap: "anywhere" }}>
          {numberLine}
        </Typography>
        <Typography sx={{ fontWeight: 700, fontStyle: "italic", overflowWrap: "anywhere" }}>
          {method.nickname}
        </Typography>
      </Box>
    </Box>
  );
}

function PaymentMethodContainer({
  type,
  title,
  amount,
  description,
  message,
  onOpen,
}: {
  readonly type: PaymentMethodType;
  readonly title: string;
  readonly amount: string;
  readonly description: string;
  readonly message?: string;
  readonly onOpen: () => void;
}) {
  const chosenBox = useWatch(selectedPaymentMethodContainerProvider);
  const selected = useWatch(specificPaymentMethodSelectedProvider);
  const isThisKind =
    type === PaymentMethodType.bankAccount
      ? selected instanceof BankAccount
      : selected instanceof CreditCard;
  return (
    // The radio is the box's control for the keyboard and the screen reader; a tap anywhere on
    // the box does the same.
    <Box
      component="section"
      aria-label={title}
      onClick={onOpen}
      sx={{
        cursor: "pointer",
        width: "100%",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "flex-start",
        textAlign: "left",
        border: `0.4px solid ${Palette.black}`,
        borderRadius: "15px",
        bgcolor: Palette.white,
        p: 1,
      }}
    >
      <Radio
        checked={chosenBox === containerOf[type]}
        value={type}
        slotProps={{ input: { "aria-label": title } }}
        onClick={(event) => {
          event.stopPropagation();
          onOpen();
        }}
        onKeyDown={(event) => {
          if (event.key === "Enter") onOpen();
        }}
        sx={{ p: "12px" }}
      />
      <Box sx={{ flex: 1, minWidth: 0, py: 1, pr: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: scaledTextSize(16) }}>{title}</Typography>
        <Chip
          label={amount}
          data-testid="method-amount"
          sx={{
            my: 0.5,
            fontWeight: 700,
            fontSize: scaledTextSize(12),
            maxWidth: "100%",
            minWidth: 60,
          }}
        />
        {selected && isThisKind && <SelectedMethod method={selected} />}
        <Typography sx={{ fontWeight: 700, fontSize: scaledTextSize(12) }}>
          Click here to select or add a new payment method.
        </Typography>
        <Typography sx={{ fontSize: scaledTextSize(12) }}>{description}</Typography>
        {message !== undefined && (
          <Typography sx={{ fontSize: scaledTextSize(12) }}>{message}</Typography>
        )}
      </Box>
    </Box>
  );
}

function PaymentMethods({ paymentsAllow }: { readonly paymentsAllow: PaymentsAllow }) {
  const router = useRouter();
  const scope = useScope();
  const charge = useWatch(paymentChargeProvider);
  // What the buyer will be charged by each kind, as the payment carries it.
  const shown = (isBankAccount: boolean) =>
    charge.amount > 0 ? Formatter.currency(chargedBy(charge, isBankAccount).total) : "";
  const bankAmount = shown(true);
  const cardAmount = shown(false);
  const { messages } = paymentsAllow;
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
  const methods = list.status === "data" ? list.value : undefined;
  useEffect(() => {
    if (!methods || !paymentsAllow || selected) return;
    const lone = loneMethod(purgePaymentMethods(methods, paymentsAllow));
    if (!lone) return;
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
  const allow = useWatch(paymentsAllowProvider(accountNumber));
  const list = useWatch(paymentNicknamesStateProvider);
  const selected = useWatch(specificPaymentMethodSelectedProvider);
  const paymentsAllow = allow.status === "data" ? allow.value : undefined;
  useSelectSinglePaymentMethod(paymentsAllow);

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
  if (list.status !== "data" || !paymentsAllow) {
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
  return <PaymentPage step={step}>{body}</PaymentPage>;
}
