import { Box } from "@mui/material";
import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import { CustomSliverAppBar } from "@/features/shared/presentation/widgets/custom_sliver_app_bar";
import { InvoicesFiltersForm } from "@/features/shared/presentation/widgets/invoices_filters_form";
import { InvoicesWidget } from "@/features/shared/presentation/widgets/invoices_widget";

/** The Invoices tab: every invoice of the account under its filters. */
export function InvoicesScreen() {
  return (
    <Box sx={{ height: "100%", overflowY: "auto", overscrollBehavior: "contain" }}>
      <CustomSliverAppBar isDropdownEnabled showBackButton={false} showHelpButton />
      <Box component="main">
        <InvoicesFiltersForm invoiceType={InvoiceType.all} />
        <InvoicesWidget invoiceType={InvoiceType.all} />
      </Box>
    </Box>
  );
}
