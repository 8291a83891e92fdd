import { Box, CircularProgress } from "@mui/material";
import { useVirtualizer } from "@tanstack/react-virtual";
import { useLayoutEffect, useMemo, useState } from "react";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import { oISelectionProvider } from "@/features/invoices/presentation/providers/oi_selection_provider";
import { paymentsAllowProvider } from "@/features/payments/presentation/providers/payments_allow_provider";
import { userMessage } from "@/helpers/errors/custom_error";
import { scrollParentOf } from "@/platform/scroll_parent";
import { useReset, useWatch } from "@/platform/state/react";
import { CustomErrorWidget } from "./custom_error_widget";
import { InvoiceCard } from "./invoice_card";
import { useRetriedError } from "./use_retried_error";

/** A failure's text when it is the app's own; otherwise none, so the default text shows. */

// First guesses of a card's height; every card is measured once drawn.
const estimatedHeights: Record<InvoiceType, number> = {
  [InvoiceType.all]: 150,
  [InvoiceType.open]: 230,
  [InvoiceType.pay]: 300,
  [InvoiceType.paid]: 150,
};

/** Keys that stay with their invoice; a number the backend sent twice gets a second key. */
function keysOf(invoices: readonly Invoice[]): string[] {
  const seen = new Map<string, number>();
  return invoices.map(({ invoiceId }) => {
    const count = seen.get(invoiceId) ?? 0;
    seen.set(invoiceId, count + 1);
    return count === 0 ? invoiceId : `${invoiceId}#${count}`;
  });
}

/** Where the list starts inside its scroll view, followed as the content above it changes. */
function useScrollPlacement() {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const scrollElement = useMemo(() => scrollParentOf(element) ?? null, [element]);
  useLayoutEffect(() => {
    if (!element || !scrollElement) return;
    // The observer reports every observed box once at the start, then on every change of size.
    const observer = new ResizeObserver(() => {
      const margin =
        element.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop;
      setScrollMargin((previous) => (Math.abs(previous - margin) < 1 ? previous : margin));
    });
    for (const child of Array.from(scrollElement.children)) observer.observe(child);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, scrollElement]);
  return { listRef: setElement, scrollElement, scrollMargin };
}

/** Adds the amounts of newly picked invoices and forgets those of invoices taken out. */
function rememberStartAmounts(amounts: Map<string, number>, invoices: readonly Invoice[]) {
  const present = new Set(invoices.map((invoice) => invoice.invoiceId));
  for (const id of amounts.keys()) if (!present.has(id)) amounts.delete(id);
  for (const invoice of invoices) {
    if (!amounts.has(invoice.invoiceId)) amounts.set(invoice.invoiceId, invoice.amountToBePaid);
  }
}

interface CardsListProps {
  readonly invoices: readonly Invoice[];
  readonly invoiceType: InvoiceType;
  readonly selectedIds: ReadonlySet<string>;
}

/** Only the cards in sight are drawn, so that thousands of invoices scroll smoothly. */
function CardsList({ invoices, invoiceType, selectedIds }: CardsListProps) {
  const { listRef, scrollElement, scrollMargin } = useScrollPlacement();
  const keys = useMemo(() => keysOf(invoices), [invoices]);
  // Each pay card's editor starts from the amount the card had when it first appeared, and
  // keeps it while the card is scrolled out of sight and back.
  const [startAmounts] = useState(() => new Map<string, number>());
  if (invoiceType === InvoiceType.pay) rememberStartAmounts(startAmounts, invoices);

  // eslint-disable-next-line react-hooks/incompatible-library -- the list is drawn anew on every scroll step anyway
  const virtualizer = useVirtualizer({
    count: invoices.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimatedHeights[invoiceType],
    getItemKey: (index) => keys[index] ?? index,
    scrollMargin,
    overscan: 2,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });

  return (
    <Box
      ref={listRef}
      role="list"
      sx={{ position: "relative", height: virtualizer.getTotalSize(), width: "100%" }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const invoice = invoices[item.index];
        if (!invoice) return null;
        return (
          <Box
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              transform: `translateY(${item.start - scrollMargin}px)`,
            }}
          >
            <InvoiceCard
              invoice={invoice}
              invoiceType={invoiceType}
              selected={selectedIds.has(invoice.invoiceId)}
              initialAmount={startAmounts.get(invoice.invoiceId)}
            />
          </Box>
        );
      })}
    </Box>
  );
}

export interface InvoicesCardsWidgetProps {
  /** The invoices of the all and open kinds; pay and paid cards show the payment selection. */
  readonly invoices: readonly Invoice[];
  readonly invoiceType: InvoiceType;
}

/**
 * The cards of an invoice list, once the account's payment permissions are there. Put it inside
 * a vertical scroll view: it draws the cards that the view shows.
 */
export function InvoicesCardsWidget({ invoices, invoiceType }: InvoicesCardsWidgetProps) {
  const accountNumber = useWatch(selectedAccountNumberProvider);
  const permissions = useWatch(paymentsAllowProvider(accountNumber));
  const selection = useWatch(oISelectionProvider);
  const resetContainer = useReset();
  const { failure, retry } = useRetriedError(permissions, () =>
    resetContainer(paymentsAllowProvider),
  );
  const selectedIds = useMemo(
    () => new Set(selection.invoices.map((invoice) => invoice.invoiceId)),
    [selection.invoices],
  );

  if (failure) {
    return (
      <Box sx={{ px: "35px", pb: "20px" }}>
        <CustomErrorWidget
          title="Oops!"
          errorMessage={userMessage(failure.error, null)}
          isLoading={failure.isLoading}
          onRetry={retry}
        />
      </Box>
    );
  }
  if (permissions.status !== "data") {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: "100px" }}>
        <CircularProgress aria-label="Loading invoices" />
      </Box>
    );
  }
  const shown =
    invoiceType === InvoiceType.pay || invoiceType === InvoiceType.paid
      ? selection.invoices
      : invoices;
  return <CardsList invoices={shown} invoiceType={invoiceType} selectedIds={selectedIds} />;
}
