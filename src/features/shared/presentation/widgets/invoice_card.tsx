import AddIcon from "@mui/icons-material/Add";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlined";
import CheckIcon from "@mui/icons-material/Check";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import EditIcon from "@mui/icons-material/Edit";
import UpdateIcon from "@mui/icons-material/Update";
import { Box, Button, IconButton, Typography } from "@mui/material";
import { styled } from "@mui/material/styles";
import { format } from "date-fns";
import { Fragment, memo, useEffect, useRef, useState, type ReactNode } from "react";
import { ColorsConfig, Palette } from "@/config/theme/colors_theme";
import { dueDaysCount, getDueDateData } from "@/features/invoices/domain/due_date";
import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import { oISelectionProvider } from "@/features/invoices/presentation/providers/oi_selection_provider";
import { selectedInvoiceToShowPdfProvider } from "@/features/invoices/presentation/providers/selected_invoice_to_show_pdf_provider";
import { Formatter } from "@/features/shared/infrastructure/formatters/formatter";
import { amountText } from "@/helpers/http_clients/amount_text";
import { scaledTextSize } from "@/helpers/functions/functions";
import { parseAndPurgeAllButLastDot } from "@/features/invoices/domain/parse_and_purge_all_but_last_dot";
import { useRouter } from "@/platform/router/router_view";
import { useRead } from "@/platform/state/react";
import { CustomDivider } from "./custom_divider";
import { customShowSnackbar } from "./custom_show_snackbar";
import { CustomTextField } from "./custom_text_field";
import { showExitConfirmationDialog } from "./exit_confirmation_dialog";

const dueGreen = Palette.green;
const dueRed = Palette.dueRed;
const addedGreen = Palette.green;
const dark = Palette.charcoal;
const textSize = 14;

const dayFormat = (date: Date) => format(date, "MM/dd/yy");

interface InfoElementProps {
  readonly title: string;
  readonly value: string;
  readonly flex: number;
  readonly bold?: boolean;
  readonly gapOnLeft?: boolean;
}

// The cards' most repeated parts have fixed styles made once: a list scrolls new cards in on
// every other frame, and styles worked out per element would cost each of them.
const InfoBox = styled("div")({ minWidth: 0, containerType: "inline-size" });
const InfoTitle = styled("p")({
  margin: 0,
  fontSize: scaledTextSize(textSize - 2),
  lineHeight: 1.4,
  color: Palette.labelGrey,
});
// A value shrinks to fit its share on one line, down to three quarters of the card's text
// size; a text still too long takes two lines of that size. Its box holds those two lines, so
// nothing is cut and every card of a kind is as high as the others.
const smallestShare = 0.75;
const valueLineHeight = 1.2;
const InfoValue = styled("p")({
  margin: 0,
  height: scaledTextSize(2 * valueLineHeight * smallestShare * textSize),
  display: "flex",
  alignItems: "center",
  lineHeight: valueLineHeight,
  color: Palette.ink,
  overflowWrap: "anywhere",
});

const Row = styled("div")({ display: "flex", alignItems: "center", padding: "6px 0" });

// Wider than most characters of a value, so that the width a text is given is enough for it.
const characterWidth = 0.62;

/** The value's size: its share's width over its characters, within the card's text sizes. */
function valueFontSize(value: string): string {
  const fit = `calc(100cqi / ${(Array.from(value).length * characterWidth).toFixed(2)})`;
  const largest = scaledTextSize(textSize);
  const smallest = scaledTextSize(textSize * smallestShare);
  return `min(${largest}, max(${smallest}, ${fit}), calc(2 * ${fit}))`;
}

/** An amount breaks onto its second line after a thousands comma. */
function breakable(value: string): ReactNode {
  const parts = value.split(",");
  return parts.map((part, index) => (
    <Fragment key={index}>
      {part}
      {index < parts.length - 1 && (
        <>
          ,<wbr />
        </>
      )}
    </Fragment>
  ));
}

/** One labelled value of a row; an empty value leaves only its title. */
function InfoElement({ title, value, flex, bold = false, gapOnLeft = false }: InfoElementProps) {
  return (
    <InfoBox style={{ flex, [gapOnLeft ? "paddingLeft" : "paddingRight"]: 10 }}>
      <InfoTitle>{title}</InfoTitle>
      {value !== "" && (
        <InfoValue style={{ fontSize: valueFontSize(value), fontWeight: bold ? 600 : 400 }}>
          <span>{breakable(value)}</span>
        </InfoValue>
      )}
    </InfoBox>
  );
}

const CardDivider = () => <CustomDivider color={Palette.cardLine} thickness={1} />;

function FirstRow({ invoice }: { readonly invoice: Invoice }) {
  return (
    <Row>
      <InfoElement title="Invoice" value={invoice.invoiceId} flex={5} bold />
      <InfoElement title="PO" value={invoice.poNumber} flex={4} />
      <InfoElement title="Del Date" value={dayFormat(invoice.delDate)} flex={4} gapOnLeft />
    </Row>
  );
}

function AmountsRow({ invoice }: { readonly invoice: Invoice }) {
  return (
    <Row>
      <InfoElement title="Amount" value={Formatter.currency(invoice.totalAmount)} flex={5} />
      <InfoElement title="Credits" value={Formatter.currency(invoice.totalCredits)} flex={4} />
      <InfoElement title="Balance" value={Formatter.currency(invoice.totalBalance)} flex={4} />
    </Row>
  );
}

/** Opens the invoice's document on its own page. */
function PdfIconButton({ invoice }: { readonly invoice: Invoice }) {
  const read = useRead();
  const router = useRouter();
  return (
    <IconButton
      aria-label={`PDF of invoice ${invoice.invoiceId}`}
      onClick={() => {
        read(selectedInvoiceToShowPdfProvider.notifier).setSelectedInvoiceToShowPdf(invoice);
        router.push("/pdf");
      }}
      sx={{ color: Palette.ink }}
    >
      <DescriptionOutlinedIcon sx={{ fontSize: 30 }} />
    </IconButton>
  );
}

function Share({ flex, children }: { readonly flex: number; readonly children: ReactNode }) {
  return (
    <Box sx={{ flex, minWidth: 0, display: "flex", justifyContent: "center" }}>{children}</Box>
  );
}

interface SelectionButtonProps {
  readonly invoice: Invoice;
  readonly kind: InvoiceType.open | InvoiceType.pay;
  readonly selected: boolean;
}

/** Adds the invoice to the payment, or takes it out; a pay card asks first. */
function SelectionButton({ invoice, kind, selected }: SelectionButtonProps) {
  const read = useRead();
  const selection = () => read(oISelectionProvider.notifier);
  const press = async () => {
    if (!selected) {
      selection().addInvoiceToSelection(invoice);
      return;
    }
    if (kind === InvoiceType.pay) {
      const confirmed = await showExitConfirmationDialog({
        title: "Are you sure?",
        message: `Do you want to remove invoice with number ${invoice.invoiceId} from the payment list?`,
      });
      if (!confirmed) return;
    }
    selection().removeInvoiceToSelection(invoice);
  };
  const background = selected ? addedGreen : dark;
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={() => void press()}
      startIcon={selected ? <CheckCircleOutlineIcon /> : <AddIcon />}
      aria-label={`${selected ? "Added" : "Add to pay"}: invoice ${invoice.invoiceId}`}
      sx={{
        width: "100%",
        borderRadius: "24px",
        textTransform: "none",
        whiteSpace: "nowrap",
        // "Add to pay" on one line at every text size: its size follows the share it has, the
        // same in both states, so that the card keeps its height.
        px: "8px",
        fontSize: `min(${scaledTextSize(textSize)}, calc((100cqi - 40px) / 4.6))`,
        "& .MuiButton-startIcon": { ml: 0, mr: "4px" },
        color: Palette.white,
        bgcolor: background,
        "&:hover": { bgcolor: background },
      }}
    >
      {selected ? "Added" : "Add to pay"}
    </Button>
  );
}

function ThirdRow({ invoice, kind, selected }: SelectionButtonProps) {
  return (
    <Row>
      <InfoElement title="Shipped to" value={invoice.shipToName} flex={3} />
      <Share flex={2}>
        <PdfIconButton invoice={invoice} />
      </Share>
      {!invoice.isProcessing && (
        <Box sx={{ flex: 4, minWidth: 0, containerType: "inline-size" }}>
          <SelectionButton invoice={invoice} kind={kind} selected={selected} />
        </Box>
      )}
    </Row>
  );
}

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
function AmountEditor({ invoice, initialAmount }: AmountEditorProps) {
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
          bgcolor: editing ? dark : addedGreen,
          "&:hover": { bgcolor: editing ? dark : addedGreen },
        }}
      >
        {editing ? <CheckIcon /> : <EditIcon />}
      </IconButton>
    </Box>
  );
}

/** Due date and days late, green while it is not past; an invoice without a due date has none. */
function DueStrip({ dueDate }: { readonly dueDate: Date }) {
  const { days, isOnTime } = getDueDateData(dueDate);
  const { count, unit } = dueDaysCount(days);
  const color = isOnTime ? dueGreen : dueRed;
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
function CardBase({ invoice, frameKind, children }: CardBaseProps) {
  const processingAll = frameKind === InvoiceType.all && invoice.isProcessing;
  const showDue = frameKind === InvoiceType.open && !invoice.isProcessing && invoice.dueDate;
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
export function statusPillOf(invoice: Invoice): { label: string; fill: string } {
  if (invoice.netBalance <= 0) return { label: "Paid", fill: ColorsConfig.customGreen.fill };
  if (invoice.isProcessing) {
    return { label: "Payment in process", fill: ColorsConfig.customYellow.fill };
  }
  return { label: "Open", fill: ColorsConfig.customRed.fill };
}

function StatusPill({ invoice }: { readonly invoice: Invoice }) {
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

export interface InvoiceCardProps {
  readonly invoice: Invoice;
  /** The kind of card: all, open, pay or paid. */
  readonly invoiceType: InvoiceType;
  /** The invoice is in the payment selection (open and pay cards). */
  readonly selected?: boolean;
  /** Pay cards: the amount the editor started with; the invoice's amount to pay when not given. */
  readonly initialAmount?: number;
}

/** One invoice as a card of the given kind. */
export const InvoiceCard = memo(function InvoiceCard({
  invoice,
  invoiceType,
  selected = false,
  initialAmount,
}: InvoiceCardProps) {
  switch (invoiceType) {
    case InvoiceType.all:
      return (
        <CardBase invoice={invoice} frameKind={InvoiceType.all}>
          <StatusPill invoice={invoice} />
          <FirstRow invoice={invoice} />
          <CardDivider />
          <Row>
            <InfoElement title="Shipped to" value={invoice.shipTo} flex={5} />
            <InfoElement title="Amount" value={Formatter.currency(invoice.totalAmount)} flex={4} />
            <Share flex={4}>
              <PdfIconButton invoice={invoice} />
            </Share>
          </Row>
        </CardBase>
      );
    case InvoiceType.open:
    case InvoiceType.pay:
      return (
        <CardBase invoice={invoice} frameKind={invoiceType}>
          <FirstRow invoice={invoice} />
          <CardDivider />
          <AmountsRow invoice={invoice} />
          <CardDivider />
          <ThirdRow invoice={invoice} kind={invoiceType} selected={selected} />
          {invoiceType === InvoiceType.pay && (
            <>
              <CardDivider />
              <AmountEditor
                invoice={invoice}
                initialAmount={initialAmount ?? invoice.amountToBePaid}
              />
              <Box sx={{ height: 10 }} />
            </>
          )}
        </CardBase>
      );
    case InvoiceType.paid:
      return (
        <CardBase invoice={invoice} frameKind={InvoiceType.paid}>
          <FirstRow invoice={invoice} />
          <CardDivider />
          <Row>
            <InfoElement title="Amount" value={Formatter.currency(invoice.totalAmount)} flex={5} />
            <InfoElement
              title="Amount paid"
              value={Formatter.currency(invoice.amountToBePaid)}
              flex={4}
            />
            <Share flex={4}>
              <PdfIconButton invoice={invoice} />
            </Share>
          </Row>
          <Box sx={{ height: 10 }} />
        </CardBase>
      );
  }
});
