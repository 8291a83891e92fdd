import * as z from "zod/mini";

const text = z.string();

export const NicknameModelBankAccount = z.object({
  n_Id: z.int(),
  n_Nickname: text,
  n_Description_complete: text,
  n_RoutingNumber: text,
  n_AccountNumber: text,
  n_Firstname: text,
  n_Lastname: text,
  n_Address: text,
  n_City: text,
  n_State: text,
  n_Zip: text,
});

export type NicknameModelBankAccount = z.output<typeof NicknameModelBankAccount>;

export const NicknameModelCreditCard = z.object({
  n_Id: z.int(),
  n_Nickname: text,
  n_Description_complete: text,
  n_CC_nameOnCard: text,
  n_CC_last6: text,
  n_CC_Type: text,
  n_Address: text,
  n_City: text,
  n_State: text,
  n_Zip: text,
});

export type NicknameModelCreditCard = z.output<typeof NicknameModelCreditCard>;
