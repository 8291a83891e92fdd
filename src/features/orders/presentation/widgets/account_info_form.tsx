/*
 * Lets the user complete an order's PO number, address and notes, and moves on to verification.
 * The typed texts live in local state, but the PO number and notes are also copied to the shared
 * order form on every edit. The address goes there on "Continue", after its checks pass, together
 * with the date, carrier and place passed in `shown`. The form must be mounted anew for another
 * account, because it copies the address once.
 */
import { Box, Typography } from "@mui/material";
import { useState, type CSSProperties } from "react";
import type { Account } from "@/features/accounts/domain/entities/account";
import { oInfoFormProvider } from "@/features/orders/presentation/providers/o_info_form_provider";
import type { ShownShipping } from "@/features/orders/presentation/providers/shown_shipping_provider";
import { Address } from "@/features/payments/infrastructure/inputs/address";
import { City } from "@/features/payments/infrastructure/inputs/city";
import { ZipCode } from "@/features/payments/infrastructure/inputs/zip_code";
import { CustomFilledIconButton } from "@/features/shared/presentation/widgets/custom_filled_icon_button";
import {
  CustomTextField,
  type KeyboardType,
} from "@/features/shared/presentation/widgets/custom_text_field";
import { Animate } from "@/platform/animation/animate";
import { useRouter } from "@/platform/router/router_view";
import { useNotifier, useRead } from "@/platform/state/react";

export const stateRequiredMessage = "Please enter a valid address";

export interface AccountInfoFormProps {
  /** The place to ship to, whose address fills the form. */
  readonly account: Account;
  readonly titleStyle: CSSProperties;
  /** The choices the step shows; "Continue" needs all three, and the order takes them. */
  readonly shown: ShownShipping;
}

/**
 * One entry for each checked field; null means the text passed.
 */
interface AddressErrors {
  readonly zipCode: string | null;
  readonly address: string | null;
  readonly city: string | null;
  readonly state: string | null;
}

/**
 * The order here is the order on screen. Each `key` picks both the text and its error, so a new
 * field needs an entry in both.
 */
const addressFields: readonly {
  readonly key: keyof AddressErrors;
  readonly label: string;
  readonly keyboardType?: KeyboardType;
}[] = [
  { key: "zipCode", label: "Zip Code", keyboardType: "number" },
  { key: "address", label: "Address" },
  { key: "city", label: "City" },
  { key: "state", label: "State" },
];

const noErrors: AddressErrors = { zipCode: null, address: null, city: null, state: null };

/** The order's PO number, address and notes; "Continue" checks the address and moves on. */
export function AccountInfoForm({ account, titleStyle, shown }: AccountInfoFormProps) {
  const router = useRouter();
  const read = useRead();
  const orderInfo = useNotifier(oInfoFormProvider);
  // The initializer runs once for each mounting, so a later change of `account` does not reach the
  // fields. The PO number and note come from the shared form, which brings back what was typed
  // earlier. Missing address parts become "", so a null state fails the check until it is filled
  // in.
  const [texts, setTexts] = useState(() => {
    const { poNumber, note } = read(oInfoFormProvider);
    return {
      poNumber,
      note,
      zipCode: account.zipCode ?? "",
      address: account.address ?? "",
      city: account.city ?? "",
      state: account.state ?? "",
    };
  });
  // Replaced on each submit and not by edits, so a message stays until "Continue" is pressed
  // again.
  const [errors, setErrors] = useState<AddressErrors>(noErrors);
  const edit = (key: keyof typeof texts) => (text: string) =>
    setTexts((current) => ({ ...current, [key]: text }));

  const submit = () => {
    // Checks all four before deciding, so the user sees each problem at once.
    const checked: AddressErrors = {
      zipCode: ZipCode.dirty(texts.zipCode).errorMessage,
      address: Address.dirty(texts.address).errorMessage,
      city: City.dirty(texts.city).errorMessage,
      state: texts.state === "" ? stateRequiredMessage : null,
    };
    setErrors(checked);
    if (Object.values(checked).some((error) => error !== null)) return;
    const { date, carrier, shipTo } = shown;
    // The button is disabled in this case already; the check also narrows the three types from
    // null for the calls below.
    if (!date || !carrier || !shipTo) return;
    // Writes the displayed choices before navigating, so the order matches what the user saw.
    orderInfo.updateShipDate(date.date);
    orderInfo.updateCarrierId(carrier.id, carrier.name);
    orderInfo.updateShipToAccount(shipTo.customerAccount, shipTo.customerName);
    // For example "9 Dock Rd, Miami, FL"; the zip code is checked but left out.
    orderInfo.updateShipToAddress(`${texts.address}, ${texts.city}, ${texts.state}`);
    router.push("/orderVerification");
  };
  // Ignores the address on purpose of the flow: a faulty one leaves the button active, and
  // pressing it shows the messages.
  const canContinue = shown.date !== null && shown.carrier !== null && shown.shipTo !== null;

  return (
    <Animate effect="slideInUp" duration={500} easing="ease-out">
      <Box sx={{ display: "flex", flexDirection: "column", gap: "20px" }}>
        <CustomTextField
          label="PO Number"
          hint="Enter PO Number"
          value={texts.poNumber}
          onChanged={(text) => {
            // The local copy redraws the field, and the shared one keeps the text when the form is
            // mounted again for another place.
            edit("poNumber")(text);
            orderInfo.updatePoNumber(text);
          }}
        />
        <Typography component="h3" style={titleStyle}>
          Address Information
        </Typography>
        {addressFields.map(({ key, label, keyboardType }) => (
          <CustomTextField
            key={key}
            label={label}
            hint={`Enter ${label}`}
            keyboardType={keyboardType}
            value={texts[key]}
            errorMessage={errors[key]}
            onChanged={edit(key)}
          />
        ))}
        <CustomTextField
          label="Additional Notes"
          hint="Enter Additional Notes"
          keyboardType="multiline"
          multiline
          value={texts.note}
          onChanged={(text) => {
            // Kept in both copies, like the PO number.
            edit("note")(text);
            orderInfo.updateNoteNumber(text);
          }}
        />
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <CustomFilledIconButton
            label="Continue"
            width={300}
            onPressed={canContinue ? submit : undefined}
          />
        </Box>
      </Box>
    </Animate>
  );
}
