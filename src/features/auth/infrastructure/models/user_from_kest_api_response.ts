import { z } from "zod/mini";

const optional = <T extends z.ZodMiniType>(schema: T) => z.optional(z.nullable(schema));

const schema = z.object({
  customerID: z.int(),
  firstname: z.string(),
  lastname: optional(z.string()),
  username: z.string(),
  fullname: optional(z.string()),
  email: z.string(),
  mobile: optional(z.string()),
  language: optional(z.int()),
  canSeePrices: optional(z.boolean()),
  roleID: optional(z.int()),
  roleName: optional(z.string()),
  salesPersonCode: z.int(),
  status: z.int(),
  defaultAccount: z.string(),
  importer: z.string(),
  facility: z.string(),
});

export type UserFromKestApiResponse = z.infer<typeof schema>;

export const UserFromKestApiResponse = {
  schema,
  fromJson: (json: unknown): UserFromKestApiResponse => schema.parse(json),
};
