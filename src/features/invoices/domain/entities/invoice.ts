/** What the backend gives of one invoice; `amountToBePaid` is the app's own. */
export type InvoiceFields = Omit<Invoice, "amountToBePaid" | "copyWith" | "equals">;

/** One invoice of the selected account. */
export class Invoice {
  readonly customerAccount: string;
  /** The invoice number: two invoices with the same number are the same invoice. */
  readonly invoiceId: string;
  readonly invDate: Date;
  readonly poNumber: string;
  readonly totalAmount: number;
  readonly totalCredits: number;
  readonly totalBalance: number;
  readonly discounts: number;
  readonly netBalance: number;
  /** What the buyer means to pay of it; the net balance until edited. */
  readonly amountToBePaid: number;
  readonly invMonth: number;
  readonly invYear: number;
  readonly invDay: number;
  readonly shipToName: string;
  readonly shipTo: string;
  /** The delivery date, by which the lists are sorted and the month chips grouped. */
  readonly delDate: Date;
  /** Where the invoice's PDF is fetched from. */
  readonly urlDocument: string;
  readonly category: string;
  readonly salesPerson: string;
  readonly salesTerm: string;
  readonly mail: string | null;
  /** None when the backend's text is not a date. */
  readonly dueDate: Date | null;
  readonly emailStatements: string | null;
  /** A payment of the invoice is under way. */
  readonly isProcessing: boolean;
  readonly paymentDetails: string;

  constructor(fields: InvoiceFields, amountToBePaid: number = fields.netBalance) {
    this.customerAccount = fields.customerAccount;
    this.invoiceId = fields.invoiceId;
    this.invDate = fields.invDate;
    this.poNumber = fields.poNumber;
    this.totalAmount = fields.totalAmount;
    this.totalCredits = fields.totalCredits;
    this.totalBalance = fields.totalBalance;
    this.discounts = fields.discounts;
    this.netBalance = fields.netBalance;
    this.amountToBePaid = amountToBePaid;
    this.invMonth = fields.invMonth;
    this.invYear = fields.invYear;
    this.invDay = fields.invDay;
    this.shipToName = fields.shipToName;
    this.shipTo = fields.shipTo;
    this.delDate = fields.delDate;
    this.urlDocument = fields.urlDocument;
    this.category = fields.category;
    this.salesPerson = fields.salesPerson;
    this.salesTerm = fields.salesTerm;
    this.mail = fields.mail;
    this.dueDate = fields.dueDate;
    this.emailStatements = fields.emailStatements;
    this.isProcessing = fields.isProcessing;
    this.paymentDetails = fields.paymentDetails;
  }

  /** The same invoice with another amount to pay. */
  copyWith({ amountToBePaid }: { amountToBePaid?: number }): Invoice {
    return new Invoice(this, amountToBePaid ?? this.amountToBePaid);
  }

  /** Invoices are the same when their numbers are, whatever their amounts. */
  equals(other: unknown): boolean {
    return other instanceof Invoice && other.invoiceId === this.invoiceId;
  }
}
