import { invoiceDocument } from "../invoice_documents";
import { bytes, envelope, httpError, type Reply } from "../reply";
import { getWithoutKey, post, type FeatureRoutes, type RouteRequest } from "../route_registry";
import type { SeedInvoice } from "../seed/invoices_seed";

/** "MM/dd/yy" as "yyyy-MM-dd" (years 2000 to 2099); none for another text. */
function dayOf(text: string): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{2})$/.exec(text);
  return match ? `20${match[3]}-${match[1]}-${match[2]}` : null;
}

const documentsPath = "/documents/invoices/";

/**
 * The document of an invoice, on the host that was asked, or for the invoices kept elsewhere on
 * the other name of this machine (another origin, as a document store of its own would be).
 */
function documentAddress(request: RouteRequest, invoiceId: string): string {
  let host = request.headers.host ?? "127.0.0.1";
  if (request.state.invoices.documents.elsewhere.includes(invoiceId)) {
    host = host.startsWith("localhost")
      ? host.replace("localhost", "127.0.0.1")
      : host.replace(/^[^:]+/, "localhost");
  }
  return `http://${host}${documentsPath}${encodeURIComponent(invoiceId)}.pdf`;
}

/** An invoice's PDF: one page, three for some, and a 404 for a missing one or another name. */
function serveDocument({ pathParams, state }: RouteRequest): Reply {
  const match = /^(.+)\.pdf$/.exec(pathParams.name ?? "");
  const invoiceId = match?.[1] ?? "";
  const { documents, invoices } = state.invoices;
  if (
    !invoices.some((invoice) => invoice.invoiceId === invoiceId) ||
    documents.missing.includes(invoiceId)
  ) {
    return httpError(404, "The document was not found.");
  }
  const pages = documents.threePages.includes(invoiceId) ? 3 : 1;
  return bytes(invoiceDocument(invoiceId, pages), "application/pdf");
}

function toWire(request: RouteRequest, invoice: SeedInvoice) {
  const [invYear, invMonth, invDay] = invoice.invoiceDay.split("-").map(Number);
  return {
    customerAccount: invoice.accountNumber,
    invoiceId: invoice.invoiceId,
    invDate: invoice.invDate,
    poNumber: invoice.poNumber,
    totalAmount: invoice.totalAmount,
    totalCredits: invoice.totalCredits,
    totalBalance: invoice.totalBalance,
    discounts: invoice.discounts,
    netBalance: invoice.netBalance,
    invMonth,
    invYear,
    invDay,
    shipToName: invoice.shipToName,
    shipTo: invoice.shipTo,
    delDate: invoice.delDate,
    urlDocument: documentAddress(request, invoice.invoiceId),
    category: invoice.category,
    salesPerson: invoice.salesPerson,
    salesTerm: invoice.salesTerm,
    mail: invoice.mail,
    dueDate: invoice.dueDate,
    emailStatements: invoice.emailStatements,
    isProcessing: invoice.isProcessing,
    paymentDetails: invoice.paymentDetails,
  };
}

/**
 * One account's invoices, narrowed by delivery day, invoice number (exactly) and PO number
 * (any part, any case); a missing or empty value narrows nothing. Nothing found is a 404.
 */
function listInvoices(request: RouteRequest, openOnly: boolean): Reply {
  const { param, state } = request;
  const importer = param("Importer") ?? "";
  const accountNumber = param("AccountNumber") ?? "";
  const answer = (status: number, message: string, invoices: SeedInvoice[] | null) =>
    envelope(status, message, {
      invoiceModel: invoices && invoices.map((invoice) => toWire(request, invoice)),
      accountNumber,
      importer,
    });
  if (state.invoices.failingAccounts.includes(`${importer}/${accountNumber}`)) {
    return answer(500, "The account's invoices are not available right now.", null);
  }
  const given = (key: string) => param(key) || undefined;
  // No date narrows nothing; one that does not read is refused.
  const [fromDay, toDay] = ["DateFrom", "DateTo"].map((key) => {
    const text = given(key);
    return text === undefined ? undefined : dayOf(text);
  });
  if (fromDay === null || toDay === null) return answer(400, "Dates are written MM/dd/yy.", null);
  const invoiceNumber = given("InvoiceNumber");
  const po = given("PO")?.toLowerCase();
  const found = state.invoices.invoices.filter(
    (invoice) =>
      invoice.importerCode === importer &&
      invoice.accountNumber === accountNumber &&
      (!openOnly || invoice.netBalance > 0) &&
      (fromDay === undefined || invoice.deliveryDay >= fromDay) &&
      (toDay === undefined || invoice.deliveryDay <= toDay) &&
      (invoiceNumber === undefined || invoice.invoiceId === invoiceNumber) &&
      (po === undefined || invoice.poNumber.toLowerCase().includes(po)),
  );
  if (found.length === 0) return answer(404, "No invoices were found.", null);
  return answer(200, "Success", found);
}

export const invoicesRoutes: FeatureRoutes = [
  post("/GetAccountInvoices", (request) => listInvoices(request, false)),
  post("/GetAccountOpenInvoices", (request) => listInvoices(request, true)),
  // Documents are fetched from the addresses in the lists, without the key.
  getWithoutKey(`${documentsPath}:name`, serveDocument),
];
