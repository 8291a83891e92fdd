import type { ImporterState } from "@/features/shared/presentation/providers/importer_provider";
import { importerProvider } from "@/features/shared/presentation/providers/importer_provider";
import { select } from "@/platform/state/containers";

/** How many days before and after today the importer lets the invoice dates reach. */
export interface InvoiceDateWindow {
  readonly showFrom: number;
  readonly showTo: number;
}

const windowOf = ({ importer }: ImporterState): InvoiceDateWindow => ({
  showFrom: importer?.showInvoicesDateFrom ?? 0,
  showTo: importer?.showInvoicesDateTo ?? 0,
});

/** The importer's invoice date window; 0 and 0 until its settings are there. */
export const invoiceDateWindowProvider = select(
  importerProvider,
  windowOf,
  (a, b) => a.showFrom === b.showFrom && a.showTo === b.showTo,
);
