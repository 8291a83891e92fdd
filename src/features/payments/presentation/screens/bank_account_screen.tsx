import { Box } from "@mui/material";
import { useState } from "react";
import {
  FormAction,
  bankAccountFormActionProvider,
} from "@/features/payments/presentation/providers/payment_form_action_provider";
import {
  bankAccountFormProvider,
  type CreateEditBankAccountForm,
} from "@/features/payments/presentation/providers/bank_account_form_provider";
import { specificPaymentMethodSelectedProvider } from "@/features/payments/presentation/providers/specific_payment_method_selected_provider";
import {
  CustomTextField,
  type AutofillKind,
  type KeyboardType,
} from "@/features/shared/presentation/widgets/custom_text_field";
import { visibleErrorMessage } from "@/platform/form/form_notifier";
import { useNotifier, useRead, useWatch } from "@/platform/state/react";
import {
  FormButtons,
  MethodFormBody,
  SaveForFuture,
  SectionTitle,
  addressHandlers,
  addressAutofill,
  addressHints,
  addressLabels,
  addressSection,
  fieldMaxLength,
  politicalStateFormatter,
  useFormOutcome,
  type AddressField,
} from "@/features/payments/presentation/widgets/method_form_parts";
import { PaymentPage } from "@/features/payments/presentation/widgets/payment_page";

type AccountField = "firstName" | "lastName" | "routingNumber" | "accountNumber";
type BankField = AddressField | AccountField;

const labels: Record<BankField, string> = {
  ...addressLabels,
  firstName: "First Name",
  lastName: "Last Name",
  routingNumber: "Routing Number",
  accountNumber: "Account Number",
};

const hints: Record<BankField, string> = {
  ...addressHints,
  firstName: "Ardo",
  lastName: "Vey",
  routingNumber: "123456789",
  accountNumber: "123456789",
};

const accountSection: readonly AccountField[] = [
  "firstName",
  "lastName",
  "routingNumber",
  "accountNumber",
];

// A zip code is digits only: the keypad without a decimal point.
const keyboards: Partial<Record<BankField, KeyboardType>> = {
  zipCode: "number",
  routingNumber: "number",
  accountNumber: "number",
};

const autofill: Partial<Record<BankField, AutofillKind>> = {
  ...addressAutofill,
  firstName: "given-name",
  lastName: "family-name",
};

function BanckAccount() {
  const form = useWatch(bankAccountFormProvider);
  const notifier = useNotifier(bankAccountFormProvider);
  const action = useWatch(bankAccountFormActionProvider);
  const read = useRead();
  // Each field starts from the form as it opened.
  const [initial] = useState<CreateEditBankAccountForm>(() => read(bankAccountFormProvider));
  const creating = action === FormAction.create;
  useFormOutcome(
    bankAccountFormProvider,
    bankAccountFormActionProvider,
    specificPaymentMethodSelectedProvider,
    "Bank Account",
  );

  const handlers: Record<BankField, (text: string) => void> = {
    ...addressHandlers(notifier),
    firstName: (text) => notifier.onFirstNameChange(text),
    lastName: (text) => notifier.onLastNameChange(text),
    routingNumber: (text) => notifier.onRoutingNumberChange(text),
    accountNumber: (text) => notifier.onAccountNumberChange(text),
  };

  const field = (key: BankField, enabled: boolean) => (
    <Box key={key} sx={{ mt: 1.5 }}>
      <CustomTextField
        label={labels[key]}
        hint={hints[key]}
        defaultValue={initial[key].value}
        enabled={enabled}
        keyboardType={keyboards[key] ?? "text"}
        autofill={autofill[key]}
        maxLength={fieldMaxLength(key, form[key])}
        inputFormatters={key === "politicalState" ? [politicalStateFormatter] : undefined}
        errorMessage={enabled ? visibleErrorMessage(form, form[key]) : null}
        onChanged={handlers[key]}
      />
    </Box>
  );

  return (
    <MethodFormBody>
      <SectionTitle>Address Information</SectionTitle>
      {addressSection.map((key) => field(key, true))}
      <SectionTitle>Account Information</SectionTitle>
      {accountSection.map((key) => field(key, creating))}
      {creating && <SaveForFuture onChange={(checked) => notifier.onSaveChange(checked)} />}
      <FormButtons isPosting={form.isPosting} onSubmit={() => void notifier.onFormSubmit()} />
    </MethodFormBody>
  );
}

/** Adds a bank account for this payment, or edits a saved one's address and nickname. */
export function BankAccountScreen() {
  return (
    <PaymentPage>
      <BanckAccount />
    </PaymentPage>
  );
}
