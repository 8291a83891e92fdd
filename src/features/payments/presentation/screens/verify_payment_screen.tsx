/*
 * Shows the chosen method, the amounts and the last inputs, then sends the payment. The outer
 * screen draws the details only when a method is selected, and the method's class then drives the
 * icon, the mask, the fee and the wording of the terms. Typed values go to the verify form,
 * whereas acceptance of the terms is local state that unlocks "Pay". Paying submits the prepaid
 * form first when this is a prepayment, then awaits the verify form's onPay, and goes to the
 * confirmation only if that reports success.
 */
import AccountBalanceIcon from "@mui/icons-material/AccountBalance";
import CheckIcon from "@mui/icons-material/Check";
import CreditCardIcon from "@mui/icons-material/CreditCard";
import LockIcon from "@mui/icons-material/Lock";
import { Box, ButtonBase, Link, Typography } from "@mui/material";
import { useRef, useState } from "react";
import { Env } from "@/config/constants/env";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import type { CreditCard } from "@/features/payments/domain/entities/payment_method";
import {
  BankAccount,
  type PaymentMethod,
} from "@/features/payments/domain/entities/payment_method";
import { paymentsAllowProvider } from "@/features/payments/presentation/providers/payments_allow_provider";
import { prepaidFormProvider } from "@/features/payments/presentation/providers/prepaid_form_provider";
import { specificPaymentMethodSelectedProvider } from "@/features/payments/presentation/providers/specific_payment_method_selected_provider";
import { verifyPaymentFormProvider } from "@/features/payments/presentation/providers/verify_payment_form_provider";
import { Formatter } from "@/features/shared/infrastructure/formatters/formatter";
import { CustomDivider } from "@/features/shared/presentation/widgets/custom_divider";
import { CustomFilledIconButton } from "@/features/shared/presentation/widgets/custom_filled_icon_button";
import { CustomTextButton } from "@/features/shared/presentation/widgets/custom_text_button";
import { CustomTextField } from "@/features/shared/presentation/widgets/custom_text_field";
import { PaddingType, responsivePadding, scaledTextSize } from "@/helpers/functions/functions";
import { generateMaskedBankAccount, generateMaskedCreditCard } from "@/helpers/functions/masks";
import { percentText } from "@/helpers/functions/money";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { visibleErrorMessage } from "@/platform/form/form_notifier";
import { useRouter } from "@/platform/router/router_view";
import { useNotifier, useScope, useWatch } from "@/platform/state/react";
import { cancelPaymentProcess } from "@/features/payments/presentation/providers/payment_process";
import {
  chargedBy,
  paymentChargeProvider,
} from "@/features/payments/presentation/providers/payment_charge";
import { PaymentPage } from "@/features/payments/presentation/widgets/payment_page";
import { Palette } from "@/config/theme/colors_theme";

const step = {
  step: 4,
  title: "Verify Payment",
  subtitle: "Confirm your payment details to ensure secure and accurate transactions.",
};

/**
 * The base URL is put in front so that the images also load when the app is served from a
 * subfolder: a base of "/app/" gives "/app/images/payment/powere_1.png".
 */
const logo = (name: string) => `${import.meta.env.BASE_URL}images/payment/${name}`;

function SectionTitle({ children }: { readonly children: string }) {
  return (
    <Typography
      component="h2"
      sx={{ fontSize: scaledTextSize(18), fontWeight: 700, color: Palette.black, mb: "10px" }}
    >
      {children}
    </Typography>
  );
}

/** The method's number as the payment screens show it. */
export function maskedNumber(method: PaymentMethod): string {
  // Whatever is not a BankAccount is treated as a card. The cast only satisfies the type checker
  // and tests nothing at run time, so a third kind of method would need its own branch here.
  return method instanceof BankAccount
    ? generateMaskedBankAccount(method.accountNumber)
    : generateMaskedCreditCard((method as CreditCard).last6);
}

/**
 * Icon, caption and number all follow from the class of the method, so the box cannot name one
 * kind and show the icon of the other.
 */
function CardSelectedMethod({ method }: { readonly method: PaymentMethod }) {
  const isBank = method instanceof BankAccount;
  return (
    <Box
      sx={{ display: "flex", alignItems: "center", gap: 2, bgcolor: Palette.paleGrey, p: 2, mb: 2 }}
      data-testid="verified-method"
    >
      {isBank ? <AccountBalanceIcon /> : <CreditCardIcon />}
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: scaledTextSize(12) }}>
          {isBank ? "Selected Bank Account" : "Selected Credit Card"}
        </Typography>
        <Typography sx={{ fontSize: scaledTextSize(16), fontWeight: 700, fontStyle: "italic" }}>
          {`${method.nickname} ${maskedNumber(method)}`}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * One line of the payment details. The total differs from the others by its larger green figure,
 * 23 against 18 before scaling, and by having no divider, since it closes the list.
 */
function AmountRow({
  title,
  amount,
  isTotal = false,
}: {
  readonly title: string;
  readonly amount: number;
  readonly isTotal?: boolean;
}) {
  return (
    <>
      <Box
        sx={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          gap: 1,
          py: 1,
        }}
      >
        <Typography sx={{ fontSize: scaledTextSize(16), fontWeight: 700 }}>{title}</Typography>
        <Typography
          sx={{
            fontWeight: 700,
            fontSize: scaledTextSize(isTotal ? 23 : 18),
            color: isTotal ? Palette.moneyGreen : Palette.black,
          }}
        >
          {Formatter.currency(amount)}
        </Typography>
      </Box>
      {!isTotal && <CustomDivider color={Palette.lightGrey} thickness={1} />}
    </>
  );
}

/**
 * Expects a method that is already chosen, which the screen below guarantees. Its local state
 * lasts as long as it is mounted, so if the method is cleared the acceptance is lost and must be
 * given again.
 */
function VerifyPayment({ method }: { readonly method: PaymentMethod }) {
  const screen = useScreenSize();
  const router = useRouter();
  const scope = useScope();
  const accountNumber = useWatch(selectedAccountNumberProvider);
  const allow = useWatch(paymentsAllowProvider(accountNumber));
  const charge = useWatch(paymentChargeProvider);
  const form = useWatch(verifyPaymentFormProvider);
  // The watched form supplies values and errors for drawing, while this notifier is the way to
  // change the form or submit it.
  const verify = useNotifier(verifyPaymentFormProvider);
  const [accepted, setAccepted] = useState(false);
  // A ref instead of state, because its change is visible at once. Two quick taps can both run
  // against the same render, where a state value would still read false for the second.
  const paying = useRef(false);
  const isBank = method instanceof BankAccount;
  const { isPrepayment, amount, feePercent } = charge;
  // Fee and total are worked out for the kind in use, so the rows and the label of the "Pay"
  // button show the same total.
  const { fee, total } = chargedBy(charge, isBank);
  // Null while the permissions are loading or have failed; the acceptance text is then empty,
  // though the rest of the page is still drawn.
  const messages = allow.status === "data" ? allow.value.messages : null;
  // Each wording comes in two parts with the company name set between them. Nothing adds spaces at
  // the joins, so any that are needed have to be in the parts themselves.
  const acceptance = messages
    ? isBank
      ? messages.achAcceptTermsBox1 + Env.companyName + messages.achAcceptTermsBox2
      : messages.ccAcceptTermsBox1 + Env.companyName + messages.ccAcceptTermsBox2
    : "";

  const toggleTerms = () => {
    // The form is submitted on each toggle, when the tick is removed as well as when it is set.
    // The result is not awaited, so the tick changes whatever the form answers.
    void verify.onFormSubmit();
    setAccepted((was) => !was);
  };

  const pay = async () => {
    // One press sends one payment: a second tap while the first goes on does nothing.
    if (paying.current) return;
    // Set before the first await, so no second call can slip in between the check and the lock.
    paying.current = true;
    try {
      // A prepayment keeps its amount and reference in a separate form, which is submitted before
      // onPay starts. This is also why the reference field below is left out for prepayments: it
      // was asked for in step 2.
      if (isPrepayment) scope.get(prepaidFormProvider.notifier).onFormSubmit();
      // A falsy result leaves the buyer on this page with the inputs still in place.
      if (await verify.onPay()) router.go("/paymentConfirmation");
    } finally {
      // Released on success, refusal and exception alike; without the finally, a thrown error
      // would leave the button dead until the component is mounted again.
      paying.current = false;
    }
  };

  // "Pay" has a handler only while the terms are accepted, so removing the tick takes it away
  // again. The fee row prints 0% for a bank account and the charge's percentage for a card.
  return (
    <Box
      sx={{ px: `${responsivePadding(screen, PaddingType.horizontalForBodyRest)}px`, pb: "60px" }}
    >
      <SectionTitle>Verification</SectionTitle>
      <CardSelectedMethod method={method} />
      <Typography sx={{ fontSize: scaledTextSize(12) }}>Payment details</Typography>
      <Box data-testid="payment-details">
        <AmountRow title={isPrepayment ? "Prepayment Amount" : "Invoice Amount"} amount={amount} />
        <AmountRow title={`Fee Amount (${isBank ? "0" : percentText(feePercent)}%)`} amount={fee} />
        <AmountRow title="Total to be Paid" amount={total} isTotal />
      </Box>
      <Box sx={{ mt: 2 }}>
        <SectionTitle>Others</SectionTitle>
      </Box>
      <CustomTextField
        label="Send email receipt to"
        hint="Email"
        keyboardType="emailAddress"
        autofill="email"
        errorMessage={visibleErrorMessage(form, form.sendEmail)}
        onChanged={(text) => verify.onSendEmailChange(text)}
        onFieldSubmitted={() => void verify.onFormSubmit()}
      />
      {!isPrepayment && (
        <Box sx={{ mt: "20px" }}>
          <CustomTextField
            label="Reference"
            hint="Reference..."
            multiline
            maxLength={form.reference.maxLength}
            errorMessage={visibleErrorMessage(form, form.reference)}
            onChanged={(text) => verify.onReferenceChange(text)}
          />
        </Box>
      )}
      <Box sx={{ mt: "20px" }}>
        <CustomTextField
          label="Additional Note"
          hint="Additional note..."
          multiline
          maxLength={form.note.maxLength}
          // The field counts characters as typed, the rule as sent, where an emoji counts twice:
          // a note the field took may still be refused, and then says why.
          errorMessage={visibleErrorMessage(form, form.note)}
          onChanged={(text) => verify.onNoteChange(text)}
        />
      </Box>
      <ButtonBase
        role="checkbox"
        aria-checked={accepted}
        onClick={toggleTerms}
        sx={{ mt: "25px", gap: "10px", alignItems: "center", textAlign: "left", minHeight: 48 }}
      >
        <Box
          sx={{
            width: 20,
            height: 20,
            flexShrink: 0,
            boxSizing: "border-box",
            border: "2px solid",
            borderColor: accepted ? Palette.green : Palette.black,
            borderRadius: "3px",
            bgcolor: accepted ? Palette.green : Palette.white,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {accepted && <CheckIcon sx={{ fontSize: 16, color: Palette.white }} />}
        </Box>
        <Typography sx={{ fontSize: scaledTextSize(11), color: Palette.black }}>
          {acceptance}
        </Typography>
      </ButtonBase>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", mt: 3 }}>
        <CustomFilledIconButton
          width={350}
          icon={<LockIcon />}
          label={`Pay ${Formatter.currency(total)}`}
          onPressed={accepted ? () => void pay() : undefined}
        />
        <CustomTextButton
          text="Cancel"
          onPressed={() => void cancelPaymentProcess(router, scope)}
        />
        <Link
          component="button"
          onClick={() => router.push("/paymentTermsConditions")}
          sx={{
            fontSize: scaledTextSize(10),
            color: Palette.black,
            textDecorationColor: Palette.black,
            minHeight: 48,
          }}
        >
          Payment Terms &amp; Conditions
        </Link>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px", mt: "20px", mb: "10px" }}>
          <Typography sx={{ fontSize: scaledTextSize(8) }}>Power by</Typography>
          <img src={logo("powere_1.png")} alt="Payment processor" height={12} />
          <img src={logo("powere_2.png")} alt="Card networks" height={12} />
        </Box>
      </Box>
    </Box>
  );
}

/** Step 4: what is about to be paid, the receipt, the terms and "Pay". */
export function VerifyPaymentScreen() {
  // With no method chosen, the page keeps its step heading and stays empty below it.
  const method = useWatch(specificPaymentMethodSelectedProvider);
  return <PaymentPage step={step}>{method ? <VerifyPayment method={method} /> : null}</PaymentPage>;
}
