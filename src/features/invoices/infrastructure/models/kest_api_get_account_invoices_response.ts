import * as z from "zod/mini";
import { listOfObjects } from "@/features/shared/infrastructure/models/list_of_objects";
import { envelopeShape } from "@/helpers/http_clients/read_envelope";
import {
  invoiceFromKestApiSchema,
  type InvoiceFromKestApiResponse,
} from "./invoice_from_kest_api_response";

// "accountNumber" and "importer" are not kept, but an answer without them is not a list.
const responseSchemaOf = <T extends z.ZodMiniType>(invoice: T) =>
  z.object({
    invoiceModel: z.nullish(listOfObjects(invoice)),
    accountNumber: z.string(),
    importer: z.string(),
    ...envelopeShape,
  });

const responseSchema = responseSchemaOf(invoiceFromKestApiSchema);
const envelopeSchema = responseSchemaOf(z.unknown());

/** The answer of both invoice lists. */
export interface KestApiGetAccountInvoicesResponse {
  readonly invoiceModel: z.output<typeof invoiceFromKestApiSchema>[];
  readonly status: number;
  readonly message: string;
}

export const KestApiGetAccountInvoicesResponse = {
  /** A null list, an empty one, or one whose first item is null holds no invoices. */
  fromJson(json: unknown): KestApiGetAccountInvoicesResponse {
    const { invoiceModel, status, message } = responseSchema.parse(json);
    return { invoiceModel: invoiceModel ?? [], status, message };
  },
  /** The answer's JSON text, read as strictly; a text that is not JSON fails too. */
  fromText(text: string): KestApiGetAccountInvoicesResponse {
    return KestApiGetAccountInvoicesResponse.fromJson(JSON.parse(text) as unknown);
  },
  /**
   * The answer's JSON text with its envelope checked and its invoices not yet: a long list is
   * checked in slices with `invoicesFromJson`, and is an answer only once every slice is.
   */
  uncheckedFromText(text: string): UncheckedInvoicesResponse {
    const { invoiceModel, status, message } = envelopeSchema.parse(JSON.parse(text) as unknown);
    return { invoiceModel: invoiceModel ?? [], status, message };
  },
  /** Invoices of an answer read with `uncheckedFromText`, checked as `fromJson` checks them. */
  invoicesFromJson(invoices: readonly unknown[]): InvoiceFromKestApiResponse[] {
    return invoices.map((invoice) => invoiceFromKestApiSchema.parse(invoice));
  },
};

export interface UncheckedInvoicesResponse {
  readonly invoiceModel: readonly unknown[];
  readonly status: number;
  readonly message: string;
}
