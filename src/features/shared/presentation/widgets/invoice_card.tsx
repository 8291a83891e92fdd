/*
 * Draws one invoice as a card whose rows depend on the kind of card asked for. The kind and the
 * invoice go to CardBase, which draws the frame, while the rows from invoice_card_parts are handed
 * to it as children. Nothing is kept here: the selection and the editor's starting amount come in
 * as props, and memo skips a redraw while every prop is the identical value, so a changed invoice
 * has to arrive as a new object.
 */
import { Box } from "@mui/material";
import { memo } from "react";
import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import { Formatter } from "@/features/shared/infrastructure/formatters/formatter";
import { AmountEditor } from "./invoice_amount_editor";
import { CardBase, StatusPill } from "./invoice_card_frame";
import {
  AmountsRow,
  CardDivider,
  FirstRow,
  InfoElement,
  PdfIconButton,
  Row,
  Share,
  ThirdRow,
} from "./invoice_card_parts";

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
  // Each case returns and there is no default, so a new kind needs its own case. Where a row
  // depends on the invoice, cardShapeOf has to tell those cards apart as well, since it groups
  // cards by equal height.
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
    // Both kinds share their rows, and only pay adds the editor. The `??` falls back only on null
    // or undefined, so a starting amount of 0 stays 0 and does not turn into amountToBePaid.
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
    // The amount paid is read from amountToBePaid, the same field that gives a pay card its
    // default starting amount.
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
