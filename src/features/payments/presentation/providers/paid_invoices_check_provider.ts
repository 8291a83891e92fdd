import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import {
  allInvoicesProvider,
  openInvoicesProvider,
} from "@/features/invoices/presentation/providers/invoices_provider";
import { invoicesRepositoryProvider } from "@/features/invoices/presentation/providers/invoices_repository_provider";
import { CustomError } from "@/helpers/errors/custom_error";
import { futureProvider, reset } from "@/platform/state/containers";
import { paymentResponseProvider } from "./payment_response_provider";

/** Where an invoice of a payment stands on the backend now. */
export enum InvoiceStanding {
  /** Still open: nothing shows that it was paid. */
  open = "open",
  /** Open, with a payment on its way. */
  inProcess = "inProcess",
  /** No longer open. */
  paid = "paid",
}

export interface InvoiceCheck {
  readonly invoiceId: string;
  readonly standing: InvoiceStanding;
}

const noSearch = { dateFrom: null, dateTo: null, invoiceNumber: null, poNumber: null };

/**
 * After a payment whose outcome is unknown: what the backend now shows of the invoices it paid.
 * The invoice lists load again afterwards, so that no screen offers an invoice as open from
 * what it held before.
 */
export const paidInvoicesCheckProvider = futureProvider(
  async (ref): Promise<readonly InvoiceCheck[]> => {
    const submission = ref.read(paymentResponseProvider).sent;
    if (!submission || submission.invoices.length === 0) return [];
    const { importer, facility, accountNumber } = submission;
    let open: readonly Invoice[];
    try {
      open = await ref
        .read(invoicesRepositoryProvider)
        .getAccountOpenInvoices({ importer, facility, accountNumber }, noSearch);
    } catch (error) {
      // The backend says so when the account has no open invoice left.
      if (!(error instanceof CustomError && error.statusCode === 404)) throw error;
      open = [];
    }
    reset(ref.scope, openInvoicesProvider);
    reset(ref.scope, allInvoicesProvider);
    return submission.invoices.map(({ invoiceId }) => {
      const now = open.find((invoice) => invoice.invoiceId === invoiceId);
      const standing = !now
        ? InvoiceStanding.paid
        : now.isProcessing
          ? InvoiceStanding.inProcess
          : InvoiceStanding.open;
      return { invoiceId, standing };
    });
  },
  { autoDispose: true },
);
