/*
 * Draws one invoice list: a header with its title, then the cards. The invoice type decides the
 * title, whether a refresh icon appears, and whether the selection buttons are shown. Those
 * buttons write to the shared selection provider and watch it, so a change made elsewhere also
 * updates which of them are visible. Loading and failures are not handled here; the caller passes
 * invoices that are ready to show.
 */
import RefreshIcon from "@mui/icons-material/Refresh";
import { Box, IconButton, Typography } from "@mui/material";
import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import { oISelectionProvider } from "@/features/invoices/presentation/providers/oi_selection_provider";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { useNotifier, useWatch } from "@/platform/state/react";
import { CustomTextButton } from "./custom_text_button";
import { InvoicesCardsWidget } from "./invoices_cards_widget";
import { scaledTextSize } from "@/helpers/functions/functions";
import { Palette } from "@/config/theme/colors_theme";

/**
 * Serves as both the visible heading and the section's accessible name. The Record type makes a
 * new InvoiceType without a title a type error.
 */
const titles: Record<InvoiceType, string> = {
  [InvoiceType.all]: "All Invoices",
  [InvoiceType.open]: "Open Invoices",
  [InvoiceType.pay]: "Invoices to Pay",
  [InvoiceType.paid]: "Paid Invoices",
};

/** "Select all" and "Clear all" of the open list. */
function SelectionInvoiceControlPanel({ invoices }: { readonly invoices: readonly Invoice[] }) {
  // Watched because the buttons depend on counts, not ids: with 3 invoices listed and 2 picked
  // both buttons show, and with 3 picked only "Clear all" does. Selecting all leaves out invoices
  // that are being processed.
  const selection = useWatch(oISelectionProvider);
  const notifier = useNotifier(oISelectionProvider);
  return (
    <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1 }}>
      <CustomTextButton
        text="Select all"
        visible={selection.invoices.length !== invoices.length}
        onPressed={() =>
          notifier.addAllInvoicesToSelection(invoices.filter((invoice) => !invoice.isProcessing))
        }
      />
      <CustomTextButton
        text="Clear all"
        visible={selection.invoices.length > 0}
        onPressed={() => notifier.removeAllInvoicesFromSelection()}
      />
    </Box>
  );
}

export interface InvoicesViewProps {
  readonly invoiceType: InvoiceType;
  /** The invoices of the all and open lists; the pay and paid lists show the selection. */
  readonly invoices: readonly Invoice[];
  /** The refresh icon of the all and open lists; none without it. */
  readonly onRefresh?: () => void;
  /** The list takes the place of an earlier one: its first cards come with it. */
  readonly replacesList?: boolean;
}

/** A list's header and its cards. */
export function InvoicesView({
  invoiceType,
  invoices,
  onRefresh,
  replacesList = false,
}: InvoicesViewProps) {
  const screen = useScreenSize();
  // Decides only whether the icon is drawn. Without onRefresh it is still drawn, but disabled.
  const hasRefresh = invoiceType === InvoiceType.all || invoiceType === InvoiceType.open;
  // Only the open list drops the vertical padding; its header also carries the row of selection
  // buttons.
  const vertical = invoiceType === InvoiceType.open ? 0 : 12;
  // The cards' side padding is a share of the screen width that jumps above 450: a width of 400
  // gives 12px on each side, and 500 gives 85px.
  return (
    <Box component="section" aria-label={titles[invoiceType]}>
      <Box sx={{ px: `${screen.width * 0.04}px`, py: `${vertical}px` }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
          {hasRefresh && (
            <IconButton
              size="small"
              aria-label="Refresh"
              onClick={onRefresh}
              disabled={!onRefresh}
              sx={{ color: Palette.textGrey }}
            >
              <RefreshIcon />
            </IconButton>
          )}
          <Typography component="h2" sx={{ fontSize: scaledTextSize(17), fontWeight: 700 }}>
            {titles[invoiceType]}
          </Typography>
        </Box>
        {invoiceType === InvoiceType.open && <SelectionInvoiceControlPanel invoices={invoices} />}
      </Box>
      <Box sx={{ px: `${screen.width * (screen.width > 450 ? 0.17 : 0.03)}px`, pb: "80px" }}>
        <InvoicesCardsWidget
          invoices={invoices}
          invoiceType={invoiceType}
          firstCardsAtOnce={replacesList}
        />
      </Box>
    </Box>
  );
}
