import { Box, CircularProgress } from "@mui/material";
import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useDeferredValue, useEffect, useLayoutEffect, useMemo, useState } from "react";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import { oISelectionProvider } from "@/features/invoices/presentation/providers/oi_selection_provider";
import { paymentsAllowProvider } from "@/features/payments/presentation/providers/payments_allow_provider";
import { userMessage } from "@/helpers/errors/custom_error";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { afterNextPaint } from "@/platform/after_paint";
import { useLearntHeights } from "@/platform/learnt_heights";
import { scrollParentOf } from "@/platform/scroll_parent";
import { useReset, useWatch } from "@/platform/state/react";
import { CustomErrorWidget } from "./custom_error_widget";
import { InvoiceCard, type InvoiceCardProps } from "./invoice_card";
import { cardShapeOf, placeKeys } from "./invoice_card_heights";
import { useRetriedError } from "./use_retried_error";

// First guesses of a card's height at the standard text size, until one of its kind is drawn.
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

/**
 * Where the list starts inside its scroll view, followed as the content above it changes. Both
 * are looked up once the list has been painted: looking earlier would make the browser work out
 * the styles of a page still being built, and hold its first frame back.
 */
function useScrollPlacement() {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [placement, setPlacement] = useState<{
    readonly scrollElement: HTMLElement | null;
    readonly scrollMargin: number;
  }>({ scrollElement: null, scrollMargin: 0 });
  useEffect(() => {
    if (!element) return;
    let observer: ResizeObserver | null = null;
    const cancel = afterNextPaint(() => {
      const scrollElement = scrollParentOf(element);
      if (!scrollElement) return;
      // The observer reports every observed box once at the start, then on every change of size.
      observer = new ResizeObserver(() => {
        const margin =
          element.getBoundingClientRect().top -
          scrollElement.getBoundingClientRect().top +
          scrollElement.scrollTop;
        setPlacement((previous) =>
          previous.scrollElement === scrollElement && Math.abs(previous.scrollMargin - margin) < 1
            ? previous
            : { scrollElement, scrollMargin: margin },
        );
      });
      for (const child of Array.from(scrollElement.children)) observer.observe(child);
      observer.observe(element);
    });
    return () => {
      cancel();
      observer?.disconnect();
    };
  }, [element]);
  return { listRef: setElement, ...placement };
}

/** Cards drawn before the rest of a long list is placed: more than a tall phone shows. */
const firstScreenful = 12;

/** False until the list's first paint. */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

/** Adds the amounts of newly picked invoices and forgets those of invoices taken out. */
function rememberStartAmounts(amounts: Map<string, number>, invoices: readonly Invoice[]) {
  const present = new Set(invoices.map((invoice) => invoice.invoiceId));
  for (const id of amounts.keys()) if (!present.has(id)) amounts.delete(id);
  for (const invoice of invoices) {
    if (!amounts.has(invoice.invoiceId)) amounts.set(invoice.invoiceId, invoice.amountToBePaid);
  }
}

/**
 * A card is drawn a moment after its place in the list, in work that the browser may interrupt:
 * neither a screen's opening nor a scroll step draws cards in one long task. Meanwhile its place
 * keeps the card's height. `atOnce` draws it with its place, for a screenful that the buyer is
 * waiting for on a screen already drawn.
 */
const ComingCard = memo(function ComingCard({
  height,
  atOnce,
  ...card
}: InvoiceCardProps & { readonly height: number; readonly atOnce: boolean }) {
  const ready = useDeferredValue(true, atOnce);
  return ready ? <InvoiceCard {...card} /> : <div style={{ height }} />;
});

interface CardsListProps {
  readonly invoices: readonly Invoice[];
  readonly invoiceType: InvoiceType;
  readonly selectedIds: ReadonlySet<string>;
  readonly firstCardsAtOnce: boolean;
}

/** Only the cards in sight are drawn, so that thousands of invoices scroll smoothly. */
function CardsList({ invoices, invoiceType, selectedIds, firstCardsAtOnce }: CardsListProps) {
  const screen = useScreenSize();
  const { listRef, scrollElement, scrollMargin } = useScrollPlacement();
  // Pay cards keep what is typed into them, so their keys stay with their invoice; the cards of
  // the long lists keep nothing, and are keyed by their place in the list.
  const keys = useMemo(
    () => (invoiceType === InvoiceType.pay ? keysOf(invoices) : null),
    [invoiceType, invoices],
  );
  // The same function while the list stays: the virtualiser places every card anew for another.
  const getItemKey = useMemo(() => {
    const placeKey = placeKeys(invoices);
    return (index: number) => keys?.[index] ?? placeKey(index);
  }, [invoices, keys]);
  const { estimateSize, observe, bind } = useLearntHeights(
    (index) => {
      const invoice = invoices[index];
      return invoice ? cardShapeOf(invoice, invoiceType) : null;
    },
    (scale) => estimatedHeights[invoiceType] * scale,
  );
  // Each pay card's editor starts from the amount the card had when it first appeared, and
  // keeps it while the card is scrolled out of sight and back.
  const [startAmounts] = useState(() => new Map<string, number>());
  if (invoiceType === InvoiceType.pay) rememberStartAmounts(startAmounts, invoices);
  // A long list counts its first screenful only until that has been painted, so that placing
  // thousands of cards never holds back the first frame.
  const painted = usePainted();
  const count = painted ? invoices.length : Math.min(invoices.length, firstScreenful);
  const atOnce = !painted && firstCardsAtOnce;

  // eslint-disable-next-line react-hooks/incompatible-library -- the list is drawn anew on every scroll step anyway
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize,
    getItemKey,
    scrollMargin,
    overscan: 2,
    // The window's size as last reported: reading it here would lay out the page mid-render.
    initialRect: screen,
  });
  useLayoutEffect(() => bind(virtualizer));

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
            ref={observe}
            sx={{
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              transform: `translateY(${item.start - scrollMargin}px)`,
            }}
          >
            <ComingCard
              height={item.size}
              atOnce={atOnce}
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
  /**
   * The list takes the place of another on a screen already drawn (a search's result): its first
   * screenful is drawn with it, since nothing else of the screen is being built.
   */
  readonly firstCardsAtOnce?: boolean;
}

/**
 * The cards of an invoice list, once the account's payment permissions are there. Put it inside
 * a vertical scroll view: it draws the cards that the view shows.
 */
export function InvoicesCardsWidget({
  invoices,
  invoiceType,
  firstCardsAtOnce = false,
}: InvoicesCardsWidgetProps) {
  const accountNumber = useWatch(selectedAccountNumberProvider);
  // The cards that the permissions let through are drawn in work the browser may interrupt.
  const permissions = useDeferredValue(useWatch(paymentsAllowProvider(accountNumber)));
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
  return (
    <CardsList
      invoices={shown}
      invoiceType={invoiceType}
      selectedIds={selectedIds}
      firstCardsAtOnce={firstCardsAtOnce}
    />
  );
}
