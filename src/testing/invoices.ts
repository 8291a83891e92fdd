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

/** One invoice as the backend sends it. */
export const wireInvoice = {
  customerAccount: "20017",
  invoiceId: "5001",
  invDate: "5/3/2024 10:15:00 AM",
  poNumber: "PO-88",
  totalAmount: 150,
  totalCredits: 10.5,
  totalBalance: 139.5,
  discounts: 0,
  netBalance: 139.5,
  invMonth: 5,
  invYear: 2024,
  invDay: 3,
  shipToName: "Sunset Florist",
  shipTo: "2150 Coral Way",
  delDate: "05/04/2024",
  urlDocument: "https://docs.example/5001.pdf",
  category: "Florist",
  salesPerson: "Rosa Delgado",
  salesTerm: "Net 30",
  mail: null,
  dueDate: "6/3/2024",
  emailStatements: "Y",
  isProcessing: false,
  paymentDetails: "",
};

/** A list answer of account 20017 holding `invoiceModel`. */
export const wireInvoiceList = (invoiceModel: unknown, status = 200, message = "") => ({
  invoiceModel,
  accountNumber: "20017",
  importer: "DEMO",
  status,
  message,
});
