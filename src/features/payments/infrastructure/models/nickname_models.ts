import * as z from "zod/mini";

const text = z.string();

/** What the backend keeps of every saved method, bank account or card. */
const savedMethodShape = {
  n_Id: z.int(),
  n_Nickname: text,
  n_Description_complete: text,
  n_Address: text,
  n_City: text,
  n_State: text,
  n_Zip: text,
};

export type SavedMethodModel = z.output<z.ZodMiniObject<typeof savedMethodShape>>;

export const NicknameModelBankAccount = z.object({
  ...savedMethodShape,
  n_RoutingNumber: text,
  n_AccountNumber: text,
  n_Firstname: text,
  n_Lastname: text,
});

export type NicknameModelBankAccount = z.output<typeof NicknameModelBankAccount>;

export const NicknameModelCreditCard = z.object({
  ...savedMethodShape,
  n_CC_nameOnCard: text,
  n_CC_last6: text,
  n_CC_Type: text,
});

export type NicknameModelCreditCard = z.output<typeof NicknameModelCreditCard>;
