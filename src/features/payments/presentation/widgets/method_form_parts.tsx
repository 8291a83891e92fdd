import CheckBoxIcon from "@mui/icons-material/CheckBox";
import CheckBoxOutlineBlankIcon from "@mui/icons-material/CheckBoxOutlineBlank";
import RotateRightIcon from "@mui/icons-material/RotateRight";
import SaveIcon from "@mui/icons-material/Save";
import { Box, ButtonBase, Typography, useTheme } from "@mui/material";
import { useState, type ReactNode } from "react";
import type { PaymentMethod } from "@/features/payments/domain/entities/payment_method";
import type { FormAction } from "@/features/payments/presentation/providers/payment_form_action_provider";
import type {
  PaymentMethodForm,
  PaymentMethodFormFlags,
} from "@/features/payments/presentation/providers/payment_method_form";
import { CustomFilledIconButton } from "@/features/shared/presentation/widgets/custom_filled_icon_button";
import { customShowSnackbar } from "@/features/shared/presentation/widgets/custom_show_snackbar";
import { CustomTextButton } from "@/features/shared/presentation/widgets/custom_text_button";
import type {
  AutofillKind,
  InputFormatter,
} from "@/features/shared/presentation/widgets/custom_text_field";
import { SpinningIcon } from "@/features/shared/presentation/widgets/spinning_icon";
import { PaddingType, responsivePadding, scaledTextSize } from "@/helpers/functions/functions";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { Animate } from "@/platform/animation/animate";
import { useRouter } from "@/platform/router/router_view";
import type { Container } from "@/platform/state/containers";
import { useListen, useRead } from "@/platform/state/react";
import { getMessageResponseEditCreate } from "./payment_method_texts";

/** The state field takes two letters; a third is cut off with a reminder. */
export const politicalStateFormatter: InputFormatter = (_oldValue, newValue) => {
  if (newValue.text.length <= 2) return newValue;
  customShowSnackbar("Enter the state abbreviation");
  return { text: newValue.text.slice(0, 2), selectionStart: 2, selectionEnd: 2 };
};

/**
 * The longest text a method form's field takes: its rule's limit, so that nothing typed or
 * pasted is refused for its length; the state takes a third letter, to be told that two do.
 */
export function fieldMaxLength(
  key: string,
  input: { readonly maxLength?: number },
): number | undefined {
  return key === "politicalState" ? 3 : input.maxLength;
}

/**
 * Typing the second digit of the month adds the "/"; deleting back over it does not. A "/" the
 * buyer types beside it is that one, so "12/29" typed key by key stays "12/29".
 */
export const ExpirationInputFormatter: InputFormatter = (oldValue, newValue) => {
  const { text } = newValue;
  if (text.length === 2 && !text.includes("/") && oldValue.text.length < 2) {
    return { text: `${text}/`, selectionStart: 3, selectionEnd: 3 };
  }
  const doubled = text.indexOf("//");
  if (doubled !== -1 && text.length === oldValue.text.length + 1 && !oldValue.text.includes("//")) {
    return { text: oldValue.text, selectionStart: doubled + 1, selectionEnd: doubled + 1 };
  }
  return newValue;
};

export function SectionTitle({ children }: { readonly children: ReactNode }) {
  const base = useTheme().typography.fontSize;
  return (
    <Typography
      component="h2"
      sx={{ fontWeight: 700, fontSize: scaledTextSize(base + 5), mt: "20px", mb: 1 }}
    >
      {children}
    </Typography>
  );
}

/** The address part that both method forms start with, in its order. */
export type AddressField = "nickname" | "address" | "city" | "politicalState" | "zipCode";

export const addressSection: readonly AddressField[] = [
  "nickname",
  "address",
  "city",
  "politicalState",
  "zipCode",
];

export const addressLabels: Record<AddressField, string> = {
  nickname: "Nickname",
  address: "Address",
  city: "City",
  politicalState: "State",
  zipCode: "Zip Code",
};

/** What the phone's autofill may put into each address field; the nickname is the buyer's own. */
export const addressAutofill: Partial<Record<AddressField, AutofillKind>> = {
  address: "street-address",
  city: "address-level2",
  politicalState: "address-level1",
  zipCode: "postal-code",
};

export const addressHints: Record<AddressField, string> = {
  nickname: "My Main Account",
  address: "123 Main St",
  city: "Miami",
  politicalState: "FL",
  zipCode: "12345",
};

/** Where each address field's text goes. */
export function addressHandlers<S extends PaymentMethodFormFlags>(
  form: PaymentMethodForm<S>,
): Record<AddressField, (text: string) => void> {
  return {
    nickname: (text) => form.onNicknameChange(text),
    address: (text) => form.onAddressChange(text),
    city: (text) => form.onCityChange(text),
    politicalState: (text) => form.onPoliticalStateChange(text),
    zipCode: (text) => form.onZipCodeChange(text),
  };
}

/** The body of a method form, with the screen's margins. */
export function MethodFormBody({ children }: { readonly children: ReactNode }) {
  const screen = useScreenSize();
  return (
    <Box
      sx={{
        px: `${responsivePadding(screen, PaddingType.horizontalForBodyRest)}px`,
        py: `${responsivePadding(screen, PaddingType.vertical)}px`,
      }}
    >
      {children}
    </Box>
  );
}

/** "Save for future payments", ticked at first. */
export function SaveForFuture({ onChange }: { readonly onChange: (checked: boolean) => void }) {
  const [checked, setChecked] = useState(true);
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={checked}
      onClick={() => {
        setChecked(!checked);
        onChange(!checked);
      }}
      sx={{ minHeight: 48, gap: 1, my: 1, justifyContent: "flex-start" }}
    >
      {checked ? <CheckBoxIcon color="primary" /> : <CheckBoxOutlineBlankIcon />}
      <Typography>Save for future payments</Typography>
    </ButtonBase>
  );
}

/** "Continue" with its save icon, turning while the form is sent, and "Cancel" back to step 3. */
export function FormButtons({
  isPosting,
  onSubmit,
}: {
  readonly isPosting: boolean;
  readonly onSubmit: () => void;
}) {
  const router = useRouter();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", mt: 3, mb: 2 }}>
      <CustomFilledIconButton
        width={300}
        label="Continue"
        icon={
          isPosting ? (
            <SpinningIcon key="spin">
              <RotateRightIcon />
            </SpinningIcon>
          ) : (
            <Animate key="save" effect="fadeInLeft" duration={400} display="flex">
              <SaveIcon />
            </Animate>
          )
        }
        onPressed={() => {
          if (!isPosting) onSubmit();
        }}
      />
      <CustomTextButton text="Cancel" onPressed={() => router.pop()} />
    </Box>
  );
}

/**
 * Leaves the form once its work is done and says what became of the method; a failed edit's
 * message is shown on the form.
 */
export function useFormOutcome(
  form: Container<PaymentMethodFormFlags>,
  action: Container<FormAction>,
  selected: Container<PaymentMethod | null>,
  kind: string,
) {
  const router = useRouter();
  const read = useRead();
  useListen(form, (previous, next) => {
    if (next.isComplete) {
      if (previous?.isComplete) return;
      router.pop();
      const method = read(selected);
      if (method) {
        customShowSnackbar(getMessageResponseEditCreate(read(action), kind, method), {
          durationInMilliseconds: 7000,
        });
      }
    } else if (previous?.isPosting && next.messageResponse !== "") {
      customShowSnackbar(next.messageResponse, { durationInMilliseconds: 7000 });
    }
  });
}
