import AddIcon from "@mui/icons-material/Add";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlined";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import { Box, Button, IconButton } from "@mui/material";
import { styled } from "@mui/material/styles";
import { format } from "date-fns";
import { Fragment, type ReactNode } from "react";
import { Palette } from "@/config/theme/colors_theme";
import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import { oISelectionProvider } from "@/features/invoices/presentation/providers/oi_selection_provider";
import { selectedInvoiceToShowPdfProvider } from "@/features/invoices/presentation/providers/selected_invoice_to_show_pdf_provider";
import { Formatter } from "@/features/shared/infrastructure/formatters/formatter";
import { scaledTextSize } from "@/helpers/functions/functions";
import { useRouter } from "@/platform/router/router_view";
import { useRead } from "@/platform/state/react";
import { CustomDivider } from "./custom_divider";
import { showExitConfirmationDialog } from "./exit_confirmation_dialog";

/** The size of a card's texts. */
export const textSize = 14;

export const dayFormat = (date: Date) => format(date, "MM/dd/yy");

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

export const Row = styled("div")({ display: "flex", alignItems: "center", padding: "6px 0" });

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
export function InfoElement({
  title,
  value,
  flex,
  bold = false,
  gapOnLeft = false,
}: InfoElementProps) {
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

export const CardDivider = () => <CustomDivider color={Palette.cardLine} thickness={1} />;

export function FirstRow({ invoice }: { readonly invoice: Invoice }) {
  return (
    <Row>
      <InfoElement title="Invoice" value={invoice.invoiceId} flex={5} bold />
      <InfoElement title="PO" value={invoice.poNumber} flex={4} />
      <InfoElement title="Del Date" value={dayFormat(invoice.delDate)} flex={4} gapOnLeft />
    </Row>
  );
}

export function AmountsRow({ invoice }: { readonly invoice: Invoice }) {
  return (
    <Row>
      <InfoElement title="Amount" value={Formatter.currency(invoice.totalAmount)} flex={5} />
      <InfoElement title="Credits" value={Formatter.currency(invoice.totalCredits)} flex={4} />
      <InfoElement title="Balance" value={Formatter.currency(invoice.totalBalance)} flex={4} />
    </Row>
  );
}

/** Opens the invoice's document on its own page. */
export function PdfIconButton({ invoice }: { readonly invoice: Invoice }) {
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

export function Share({ flex, children }: { readonly flex: number; readonly children: ReactNode }) {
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
  const background = selected ? Palette.green : Palette.charcoal;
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

export function ThirdRow({ invoice, kind, selected }: SelectionButtonProps) {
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
