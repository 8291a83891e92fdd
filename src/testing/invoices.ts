import { Invoice, type InvoiceFields } from "@/features/invoices/domain/entities/invoice";

/** An open invoice of account 100, delivered on 1 March 2026; give only what a test is about. */
export function makeInvoice(fields: Partial<InvoiceFields> = {}, amountToBePaid?: number): Invoice {
  const invoice: InvoiceFields = {
    customerAccount: "100",
    invoiceId: "5001",
    invDate: new Date(2026, 1, 27),
    poNumber: "PO-1",
    totalAmount: 150,
    totalCredits: 0,
    totalBalance: 150,
    discounts: 0,
    netBalance: 150,
    invMonth: 2,
    invYear: 2026,
    invDay: 27,
    shipToName: "Sunset Florist",
    shipTo: "1 Bloom Ave",
    delDate: new Date(2026, 2, 1),
    urlDocument: "https://docs.example/5001.pdf",
    category: "Wholesale",
    salesPerson: "Rosa Delgado",
    salesTerm: "Net 30",
    mail: null,
    dueDate: new Date(2026, 2, 31),
    emailStatements: null,
    isProcessing: false,
    paymentDetails: "",
    ...fields,
  };
  return new Invoice(invoice, amountToBePaid);
}
