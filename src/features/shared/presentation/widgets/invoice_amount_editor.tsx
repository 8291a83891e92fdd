import CheckIcon from "@mui/icons-material/Check";
import EditIcon from "@mui/icons-material/Edit";
import { Box, IconButton } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { Palette } from "@/config/theme/colors_theme";
import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import { parseAndPurgeAllButLastDot } from "@/features/invoices/domain/parse_and_purge_all_but_last_dot";
import { oISelectionProvider } from "@/features/invoices/presentation/providers/oi_selection_provider";
import { amountText } from "@/helpers/http_clients/amount_text";
import { useRead } from "@/platform/state/react";
import { customShowSnackbar } from "./custom_show_snackbar";
import { CustomTextField } from "./custom_text_field";

interface AmountEditorProps {
  readonly invoice: Invoice;
  /** The amount the card started with; a rejected entry brings it back. */
  readonly initialAmount: number;
}

/** Reads a typed amount for the payment; a rejected one gives the card's starting amount. */
function acceptedAmount(typed: string, initialAmount: number): number {
  return parseAndPurgeAllButLastDot(
    (message) => customShowSnackbar(message),
    initialAmount,
    typed,
    InvoiceType.pay,
  );
}

/** The amount to pay of a picked invoice; it is written to the payment when the field is left. */
export function AmountEditor({ invoice, initialAmount }: AmountEditorProps) {
  const read = useRead();
  const { invoiceId } = invoice;
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const [text, setText] = useState(() => amountText(initialAmount));
  const [editing, setEditing] = useState(false);
  // What the field holds and whether it is open, for a card that leaves while it is.
  const typed = useRef({ text, editing });

  const commit = () => {
    const amount = acceptedAmount(typed.current.text, initialAmount);
    typed.current = { text: amountText(amount), editing: false };
    setText(typed.current.text);
    setEditing(false);
    read(oISelectionProvider.notifier).setAmountToBePaidByInvoiceId(amount, invoiceId);
  };

  // A card scrolled out of the list while its field is open keeps what was typed.
  useEffect(
    () => () => {
      if (!typed.current.editing) return;
      const amount = acceptedAmount(typed.current.text, initialAmount);
      read(oISelectionProvider.notifier).setAmountToBePaidByInvoiceId(amount, invoiceId);
    },
    [read, initialAmount, invoiceId],
  );

  const toggleFocus = () => {
    if (editing) input.current?.blur();
    else input.current?.focus();
  };

  return (
    <Box
      sx={{ display: "flex", alignItems: "center", gap: "10px", pt: "12px" }}
      onFocus={(event) => {
        if (event.target !== input.current) return;
        typed.current = { ...typed.current, editing: true };
        setEditing(true);
      }}
      onBlur={(event) => {
        if (event.target === input.current) commit();
      }}
    >
      <CustomTextField
        label="Amount to be paid"
        keyboardType="numberWithDecimal"
        value={text}
        inputRef={input}
        onChanged={(next) => {
          typed.current = { ...typed.current, text: next };
          setText(next);
        }}
        onFieldSubmitted={() => input.current?.blur()}
      />
      <IconButton
        aria-label={
          editing
            ? `Done: amount of invoice ${invoice.invoiceId}`
            : `Edit amount of invoice ${invoice.invoiceId}`
        }
        onMouseDown={(event) => event.preventDefault()}
        onClick={toggleFocus}
        sx={{
          borderRadius: "4px",
          width: 48,
          height: 48,
          flexShrink: 0,
          color: Palette.white,
          bgcolor: editing ? Palette.charcoal : Palette.green,
          "&:hover": { bgcolor: editing ? Palette.charcoal : Palette.green },
        }}
      >
        {editing ? <CheckIcon /> : <EditIcon />}
      </IconButton>
    </Box>
  );
}
