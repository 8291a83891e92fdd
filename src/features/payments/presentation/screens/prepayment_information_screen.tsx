/*
 * Takes the amount and reference of a prepayment and moves on to the choice of method. The typed
 * text and its parsed number live in local state, while each change also sends the number, as
 * money text, to the prepaid form. "Continue" needs an amount above zero to be pressed, and then
 * the form's own validation to pass before the route changes.
 */
import LockIcon from "@mui/icons-material/Lock";
import { Box } from "@mui/material";
import { useState } from "react";
import { prepaidFormProvider } from "@/features/payments/presentation/providers/prepaid_form_provider";
import { CustomFilledIconButton } from "@/features/shared/presentation/widgets/custom_filled_icon_button";
import { customShowSnackbar } from "@/features/shared/presentation/widgets/custom_show_snackbar";
import { CustomTextButton } from "@/features/shared/presentation/widgets/custom_text_button";
import { CustomTextField } from "@/features/shared/presentation/widgets/custom_text_field";
import { moneyText } from "@/helpers/functions/money";
import { parseAndPurgeAllButLastDot } from "@/features/invoices/domain/parse_and_purge_all_but_last_dot";
import { visibleErrorMessage } from "@/platform/form/form_notifier";
import { useRouter } from "@/platform/router/router_view";
import { useNotifier, useRead, useScope, useWatch } from "@/platform/state/react";
import { cancelPaymentProcess } from "@/features/payments/presentation/providers/payment_process";
import { PaymentPage } from "@/features/payments/presentation/widgets/payment_page";

const step = {
  step: 2,
  title: "Prepayment Informacion",
  subtitle: "Enter the amount you want to prepay",
};

/** The typed amount; a text that is no amount says so and counts as nothing. */
export function parsePrepaymentAmount(text: string): number {
  // An empty field is not an error: it returns zero before the parser is called, so clearing the
  // field shows no message.
  if (text === "") return 0;
  return parseAndPurgeAllButLastDot(
    (message) => customShowSnackbar(message, { durationInMilliseconds: 4000 }),
    0,
    text,
  );
}

/** Step 2 of a prepayment: how much, and its reference. */
export function PrepaymentInformationScreen() {
  const router = useRouter();
  const scope = useScope();
  const read = useRead();
  const form = useWatch(prepaidFormProvider);
  const prepaid = useNotifier(prepaidFormProvider);
  // The raw text is kept apart from the number so that the field shows exactly what was typed,
  // such as a half-finished "12.", while the number decides whether "Continue" is available.
  const [amountText, setAmountText] = useState("");
  const [amount, setAmount] = useState(0);

  const changeAmount = (text: string) => {
    setAmountText(text);
    const parsed = parsePrepaymentAmount(text);
    setAmount(parsed);
    // The form receives the parsed number, not the raw text, so a text that cannot be parsed
    // reaches it as the money text of zero.
    prepaid.onAmountToPrepayChange(moneyText(parsed));
  };

  const onContinue = () => {
    // Submit first, then read: the form value captured by this render predates the submit, so
    // validity is read afresh from the provider.
    prepaid.onFormSubmit();
    if (read(prepaidFormProvider).isValid) router.push("/paymentProcess/paymentMethod");
  };

  return (
    <PaymentPage step={step}>
      <Box sx={{ p: "30px" }}>
        <Box
          onBlur={() => {
            // Blur events bubble in React, so the wrapper hears the field losing focus. A text of
            // ".5" becomes "0.5" and goes through changeAmount again, keeping text, number and
            // form in step.
            if (amountText.startsWith(".")) changeAmount(`0${amountText}`);
          }}
        >
          <CustomTextField
            label="Amount to Prepay"
            keyboardType="numberWithDecimal"
            value={amountText}
            onChanged={changeAmount}
          />
        </Box>
        <Box sx={{ mt: "20px" }}>
          <CustomTextField
            label="References"
            hint="References"
            multiline
            maxLength={form.reference.maxLength}
            errorMessage={visibleErrorMessage(form, form.reference)}
            onChanged={(text) => prepaid.onReferenceChange(text)}
          />
        </Box>
        <Box sx={{ mt: "30px", display: "flex", flexDirection: "column", alignItems: "center" }}>
          <CustomFilledIconButton
            width="100%"
            icon={<LockIcon />}
            label="Continue"
            onPressed={amount > 0 ? onContinue : undefined}
          />
          <CustomTextButton
            text="Cancel"
            onPressed={() => void cancelPaymentProcess(router, scope)}
          />
        </Box>
      </Box>
    </PaymentPage>
  );
}
