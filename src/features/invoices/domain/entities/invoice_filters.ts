import type { Filter } from "./filter";

export type InvoiceFilterEntries = Omit<InvoiceFilters, "copyWith">;

export type InvoiceFilterEntry = keyof InvoiceFilterEntries;

/** The filters of one invoice list. */
export class InvoiceFilters {
  readonly dateFrom: Filter;
  readonly dateTo: Filter;
  readonly invoiceNumber: Filter;
  readonly poNumber: Filter;
  readonly lastSevenDays: Filter;
  readonly lastMonth: Filter;

  constructor(entries: InvoiceFilterEntries) {
    this.dateFrom = entries.dateFrom;
    this.dateTo = entries.dateTo;
    this.invoiceNumber = entries.invoiceNumber;
    this.poNumber = entries.poNumber;
    this.lastSevenDays = entries.lastSevenDays;
    this.lastMonth = entries.lastMonth;
  }

  copyWith(entries: Partial<InvoiceFilterEntries>): InvoiceFilters {
    return new InvoiceFilters({ ...this, ...entries });
  }
}
