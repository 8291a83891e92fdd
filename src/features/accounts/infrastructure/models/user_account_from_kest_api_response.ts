import { z } from "zod/mini";

const schema = z.object({
  accountNumber: z.string(),
  accountName: z.string(),
});

export type UserAccountFromKestApiResponse = z.infer<typeof schema>;

export const UserAccountFromKestApiResponse = {
  schema,
  fromJson: (json: unknown): UserAccountFromKestApiResponse => schema.parse(json),
  toJson: (model: UserAccountFromKestApiResponse) => ({
    accountNumber: model.accountNumber,
    accountName: model.accountName,
  }),
};
