/*
 * Draws what surrounds a card's rows, and the pill that names an invoice's state. CardBase works
 * out from the card's kind and the invoice whether a due strip goes above the children or a
 * payment band below them; the two exclude each other, as the strip needs an open card and the
 * band an "all" card. StatusPill stands apart from the frame and is placed by the caller among the
 * children.
 */
import UpdateIcon from "@mui/icons-material/Update";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { ColorsConfig, Palette } from "@/config/theme/colors_theme";
import { dueDaysCount, getDueDateData } from "@/features/invoices/domain/due_date";
import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import { scaledTextSize } from "@/helpers/functions/functions";
import { dayFormat, textSize } from "./invoice_card_parts";

/** Due date and days late, green while it is not past; an invoice without a due date has none. */
function DueStrip({ dueDate }: { readonly dueDate: Date }) {
  const { days, isOnTime } = getDueDateData(dueDate);
  // The count is drawn bold with the unit straight after it, and no space is put between them
  // here, so any space has to be part of the unit.
  const { count, unit } = dueDaysCount(days);
  const color = isOnTime ? Palette.green : Palette.dueRed;
  // Both pills share this look. With flexShrink 0 they keep their width on a narrow card, and the
  // strip scrolls sideways instead of squeezing them.
  const box = {
    border: `1px solid ${color}`,
    borderRadius: "15px",
    px: "10px",
    py: "4px",
    color,
    fontSize: scaledTextSize(textSize - 1),
    flexShrink: 0,
  } as const;
  return (
    <Box
      data-testid="due-strip"
      sx={{ display: "flex", gap: "8px", overflowX: "auto", px: "15px", pt: "12px" }}
    >
      <Box sx={{ ...box, maxWidth: 125 }}>
        {"Due Date "}
        <b>{dayFormat(dueDate)}</b>
      </Box>
      <Box sx={box}>
        <b>{count}</b>
        {unit}
      </Box>
    </Box>
  );
}

interface CardBaseProps {
  readonly invoice: Invoice;
  readonly frameKind: InvoiceType;
  readonly children: ReactNode;
}

/** The frame every card shares: border, due strip on top, payment-in-process band below. */
export function CardBase({ invoice, frameKind, children }: CardBaseProps) {
  // Decides the yellow border and the band together. On open and pay cards an invoice in process
  // gets neither; there ThirdRow merely leaves out its selection button.
  const processingAll = frameKind === InvoiceType.all && invoice.isProcessing;
  // Holds the due date itself when the strip is to be shown. The condition matches the "open, due"
  // shape in cardShapeOf, so change both together, or cards of different heights would count as
  // the same shape.
  const showDue = frameKind === InvoiceType.open && !invoice.isProcessing && invoice.dueDate;
  // An "all" card that is not in process starts 8px below its border, any other card 12px.
  const topInset = frameKind === InvoiceType.all && !invoice.isProcessing ? 8 : 12;
  return (
    <Box
      component="article"
      aria-label={`Invoice ${invoice.invoiceId}`}
      sx={{
        mx: "12px",
        mt: "5px",
        mb: "12px",
        borderRadius: "15px",
        bgcolor: Palette.white,
        border: processingAll
          ? `1px solid ${ColorsConfig.customYellow.fill}`
          : `1px solid ${Palette.borderGrey}`,
        overflow: "hidden",
      }}
    >
      {showDue && invoice.dueDate && <DueStrip dueDate={invoice.dueDate} />}
      <Box sx={{ px: "15px", pb: "5px", pt: `${topInset}px` }}>{children}</Box>
      {processingAll && (
        <Box
          sx={{
            bgcolor: ColorsConfig.customYellow.fill,
            color: Palette.white,
            display: "flex",
            alignItems: "center",
            gap: 1,
            px: "15px",
            py: "6px",
            borderBottomLeftRadius: "15px",
            borderBottomRightRadius: "15px",
          }}
        >
          <Typography sx={{ fontSize: scaledTextSize(11), flex: 1 }}>
            {invoice.paymentDetails}
          </Typography>
          <UpdateIcon aria-hidden sx={{ color: Palette.white }} />
        </Box>
      )}
    </Box>
  );
}

/** "Paid" when nothing is owed, else "Payment in process" or "Open". */
function statusPillOf(invoice: Invoice): { label: string; fill: string } {
  // The balance is tested before the processing flag, so an invoice with a netBalance of 0 or -5
  // reads "Paid" even while isProcessing is true. With a netBalance of 20 the flag decides between
  // the other two labels.
  if (invoice.netBalance <= 0) return { label: "Paid", fill: ColorsConfig.customGreen.fill };
  if (invoice.isProcessing) {
    return { label: "Payment in process", fill: ColorsConfig.customYellow.fill };
  }
  return { label: "Open", fill: ColorsConfig.customRed.fill };
}

export function StatusPill({ invoice }: { readonly invoice: Invoice }) {
  const { label, fill } = statusPillOf(invoice);
  return (
    <Box
      component="span"
      sx={{
        display: "inline-block",
        bgcolor: fill,
        color: Palette.white,
        borderRadius: "15px",
        px: "12px",
        py: "2px",
        fontSize: scaledTextSize(textSize - 1),
      }}
    >
      {label}
    </Box>
  );
}
