/*
 * Draws the box for one kind of payment method from two watched providers. One says which box is
 * chosen and drives the radio; the other holds the chosen method, whose details appear only in the
 * box of its own kind. The box changes neither of them: each press is handed to the caller through
 * the open callback.
 */
import AccountBalanceIcon from "@mui/icons-material/AccountBalance";
import CreditCardIcon from "@mui/icons-material/CreditCard";
import { Box, Chip, Radio, Typography } from "@mui/material";
import { Palette } from "@/config/theme/colors_theme";
import {
  BankAccount,
  CreditCard,
  type PaymentMethod,
} from "@/features/payments/domain/entities/payment_method";
import { PaymentMethodType } from "@/features/payments/presentation/providers/payment_form_action_provider";
import { containerOf } from "@/features/payments/presentation/providers/payment_method_choice";
import { selectedPaymentMethodContainerProvider } from "@/features/payments/presentation/providers/selected_payment_method_container_provider";
import { specificPaymentMethodSelectedProvider } from "@/features/payments/presentation/providers/specific_payment_method_selected_provider";
import { scaledTextSize } from "@/helpers/functions/functions";
import { generateMaskedBankAccount, generateMaskedCreditCard } from "@/helpers/functions/masks";
import { useWatch } from "@/platform/state/react";

/**
 * Shows the chosen method as an icon, a masked number and its nickname. Only the output of the
 * mask helpers is rendered, never the raw account number.
 */
function SelectedMethod({ method }: { readonly method: PaymentMethod }) {
  const isBank = method instanceof BankAccount;
  // The casts check nothing at run time. They rest on a method that is not a BankAccount being a
  // CreditCard, so a third kind of method would need its own branch here.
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

/** The box of one kind: its amount, the method chosen of it, and a tap to open its sheet. */
export function PaymentMethodContainer({
  type,
  title,
  amount,
  description,
  message,
  onOpen,
}: {
  readonly type: PaymentMethodType;
  readonly title: string;
  /**
   * Text ready for display; it goes into the chip as given.
   */
  readonly amount: string;
  readonly description: string;
  /**
   * Only undefined drops this line; an empty string would still render an empty paragraph.
   */
  readonly message?: string;
  readonly onOpen: () => void;
}) {
  // The radio follows this value and not the press itself, so opening the sheet and leaving it
  // without a choice does not move the mark.
  const chosenBox = useWatch(selectedPaymentMethodContainerProvider);
  const selected = useWatch(specificPaymentMethodSelectedProvider);
  // With nothing selected, instanceof gives false for null, so neither kind matches. A chosen
  // credit card makes this false in the bank box, which then shows no method although one is
  // selected.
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
          // Without this the click would bubble to the section, whose own handler would open the
          // sheet a second time. Listening for the click and not for a change matters too: a radio
          // that is already checked fires no change, yet pressing it must still open the sheet.
          event.stopPropagation();
          onOpen();
        }}
        onKeyDown={(event) => {
          // Browsers turn Space on a radio into a click, which the handler above receives, but not
          // Enter, so Enter is handled by itself.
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
