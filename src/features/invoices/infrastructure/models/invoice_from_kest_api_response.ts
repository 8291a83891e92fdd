import * as z from "zod/mini";

/** One invoice as the backend sends it; every key must be there, and the dates stay texts. */
export const invoiceFromKestApiSchema = z.object({
  customerAccount: z.string(),
  invoiceId: z.string(),
  invDate: z.string(),
  poNumber: z.string(),
  totalAmount: z.number(),
  totalCredits: z.number(),
  totalBalance: z.number(),
  discounts: z.number(),
  netBalance: z.number(),
  invMonth: z.int(),
  invYear: z.int(),
  invDay: z.int(),
  shipToName: z.string(),
  shipTo: z.string(),
  delDate: z.string(),
  urlDocument: z.string(),
  category: z.string(),
  salesPerson: z.string(),
  salesTerm: z.string(),
  mail: z.nullable(z.string()),
  dueDate: z.string(),
  emailStatements: z.nullable(z.string()),
  isProcessing: z.boolean(),
  paymentDetails: z.string(),
});

export type InvoiceFromKestApiResponse = z.output<typeof invoiceFromKestApiSchema>;

export const InvoiceFromKestApiResponse = {
  fromJson(json: unknown): InvoiceFromKestApiResponse {
    return invoiceFromKestApiSchema.parse(json);
  },
};
