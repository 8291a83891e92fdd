import * as z from "zod/mini";
import { listOfObjects } from "@/features/shared/infrastructure/models/list_of_objects";
import { envelopeShape } from "@/helpers/http_clients/read_envelope";
import { invoiceFromKestApiSchema } from "./invoice_from_kest_api_response";

// "accountNumber" and "importer" are not kept, but an answer without them is not a list.
const responseSchema = z.object({
  invoiceModel: z.nullish(listOfObjects(invoiceFromKestApiSchema)),
  accountNumber: z.string(),
  importer: z.string(),
  ...envelopeShape,
});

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
};
