import { Box, CircularProgress, FormControl, FormHelperText, InputLabel } from "@mui/material";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { useState } from "react";
import {
  creditCardFormProvider,
  type CreateEditCreditCardForm,
} from "@/features/payments/presentation/providers/credit_card_form_provider";
import { listCreditcardsTypeProvider } from "@/features/payments/presentation/providers/list_creditcards_type_provider";
import {
  FormAction,
  creditCardFormActionProvider,
} from "@/features/payments/presentation/providers/payment_form_action_provider";
import { specificPaymentMethodSelectedProvider } from "@/features/payments/presentation/providers/specific_payment_method_selected_provider";
import { CustomErrorWidget } from "@/features/shared/presentation/widgets/custom_error_widget";
import {
  CustomTextField,
  type InputFormatter,
  type AutofillKind,
  type KeyboardType,
} from "@/features/shared/presentation/widgets/custom_text_field";
import { userMessage } from "@/helpers/errors/custom_error";
import { visibleErrorMessage } from "@/platform/form/form_notifier";
import { useRouter } from "@/platform/router/router_view";
import { useNotifier, useRead, useReset, useWatch } from "@/platform/state/react";
import {
  ExpirationInputFormatter,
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
import { Palette } from "@/config/theme/colors_theme";

type CardField = AddressField | "cardName" | "cardNumber" | "cardType" | "expiration" | "cvv";

const labels: Record<CardField, string> = {
  ...addressLabels,
  cardName: "Name on Card",
  cardNumber: "Number",
  cardType: "Type",
  expiration: "Expiration",
  cvv: "CVV",
};

const hints: Record<CardField, string> = {
  ...addressHints,
  cardName: "Ardo Vey",
  cardNumber: "Credit Card Number",
  cardType: "Visa",
  expiration: "MM/YY",
  cvv: "132",
};

// A zip code is digits only: the keypad without a decimal point.
const keyboards: Partial<Record<CardField, KeyboardType>> = {
  zipCode: "number",
  cardNumber: "number",
  expiration: "number",
  cvv: "number",
};

const autofill: Partial<Record<CardField, AutofillKind>> = {
  ...addressAutofill,
  cardName: "cc-name",
  cardNumber: "cc-number",
  cardType: "cc-type",
  expiration: "cc-exp",
  cvv: "cc-csc",
};

const formatters: Partial<Record<CardField, readonly InputFormatter[]>> = {
  politicalState: [politicalStateFormatter],
  expiration: [ExpirationInputFormatter],
};

function CardForm() {
  const form = useWatch(creditCardFormProvider);
  const notifier = useNotifier(creditCardFormProvider);
  const action = useWatch(creditCardFormActionProvider);
  const types = useWatch(listCreditcardsTypeProvider);
  const read = useRead();
  const reset = useReset();
  const router = useRouter();
  const [initial] = useState<CreateEditCreditCardForm>(() => read(creditCardFormProvider));
  const [type, setType] = useState("");
  const [typeError, setTypeError] = useState(false);
  const creating = action === FormAction.create;
  useFormOutcome(
    creditCardFormProvider,
    creditCardFormActionProvider,
    specificPaymentMethodSelectedProvider,
    "Credit Card",
  );

  const handlers: Record<CardField, (text: string) => void> = {
    ...addressHandlers(notifier),
    cardName: (text) => notifier.onNameOnCardChange(text),
    cardNumber: (text) => notifier.onNumberChange(text),
    cardType: (text) => notifier.onTypeChange(text),
    expiration: (text) => notifier.onExpirationChange(text),
    cvv: (text) => notifier.onCvvChange(text),
  };

  const field = (key: CardField, enabled: boolean) => (
    <CustomTextField
      label={labels[key]}
      hint={hints[key]}
      defaultValue={initial[key].value}
      enabled={enabled}
      keyboardType={keyboards[key] ?? "text"}
      autofill={autofill[key]}
      obscureText={key === "cvv"}
      maxLength={fieldMaxLength(key, form[key])}
      inputFormatters={formatters[key]}
      errorMaxLines={key === "expiration" || key === "cvv" ? 3 : undefined}
      errorMessage={key === "nickname" || creating ? visibleErrorMessage(form, form[key]) : null}
      onChanged={handlers[key]}
    />
  );
  const row = (key: CardField, enabled: boolean) => (
    <Box key={key} sx={{ mt: 1.5 }}>
      {field(key, enabled)}
    </Box>
  );

  const checkType = () => {
    const missing = type === "";
    setTypeError(missing);
    return !missing;
  };

  if (types.status === "loading") {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
  if (types.status === "error") {
    return (
      <CustomErrorWidget
        title="Oops!"
        isLoading={false}
        errorMessage={userMessage(types.error, null)}
        onRetry={() => reset(listCreditcardsTypeProvider)}
        onCancel={() => router.go("/")}
      />
    );
  }

  return (
    <MethodFormBody>
      <SectionTitle>Address Information</SectionTitle>
      {row("nickname", true)}
      {addressSection.slice(1).map((key) => row(key, creating))}
      <SectionTitle>Card Information</SectionTitle>
      {row("cardName", creating)}
      {row("cardNumber", creating)}
      {!creating && row("cardType", false)}
      {creating && (
        <FormControl fullWidth size="small" sx={{ mt: 1.5 }} error={typeError}>
          <InputLabel
            id="card-type-label"
            shrink
            sx={{ color: typeError ? "error.main" : Palette.black }}
          >
            Type
          </InputLabel>
          <Select
            labelId="card-type-label"
            label="Type"
            notched
            value={type}
            sx={{ "& .MuiSelect-select": { py: "12.5px" } }}
            displayEmpty
            renderValue={(value) =>
              types.value.find((cardType) => cardType.value === value)?.name ?? (
                <Box component="span" sx={{ color: "text.secondary" }}>
                  Selected type
                </Box>
              )
            }
            onChange={(event) => {
              const value = String(event.target.value);
              setType(value);
              setTypeError(value === "");
              notifier.onTypeChange(value);
            }}
          >
            {types.value.map((cardType) => (
              <MenuItem key={cardType.value} value={cardType.value}>
                {cardType.name}
              </MenuItem>
            ))}
          </Select>
          {typeError && <FormHelperText>Please select a type</FormHelperText>}
        </FormControl>
      )}
      <Box sx={{ display: "flex", gap: "40px", mt: 1.5 }}>
        <Box sx={{ flex: 4, minWidth: 0 }}>{field("expiration", creating)}</Box>
        <Box sx={{ flex: 3, minWidth: 0 }}>{field("cvv", creating)}</Box>
      </Box>
      {creating && <SaveForFuture onChange={(checked) => notifier.onSaveChange(checked)} />}
      <FormButtons
        isPosting={form.isPosting}
        onSubmit={() => {
          if (creating) checkType();
          void notifier.onFormSubmit();
        }}
      />
    </MethodFormBody>
  );
}

/** Adds a card for this payment, or renames a saved one. */
export function CreditCardScreen() {
  return (
    <PaymentPage>
      <CardForm />
    </PaymentPage>
  );
}
