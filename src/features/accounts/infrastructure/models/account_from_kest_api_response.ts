import { z } from "zod/mini";

const optionalText = z.optional(z.nullable(z.string()));

const schema = z.object({
  importer: z.string(),
  facility: z.string(),
  accountNumber: z.string(),
  customerName: z.string(),
  contactName: optionalText,
  salesTerms: optionalText,
  category: optionalText,
  emailInvoices: optionalText,
  emailStatements: optionalText,
  accountStatusCode: optionalText,
  shipTo: z.optional(z.nullable(z.int())),
  address: optionalText,
  city: optionalText,
  state: optionalText,
  zipCode: optionalText,
  country: optionalText,
  phone: optionalText,
  fax: optionalText,
  creditLimit: z.optional(z.nullable(z.number())),
  salesPersonCode: z.int(),
  salesPersonName: optionalText,
});

export type AccountFromKestApiResponse = z.infer<typeof schema>;

export const AccountFromKestApiResponse = {
  schema,
  fromJson: (json: unknown): AccountFromKestApiResponse => schema.parse(json),
};
