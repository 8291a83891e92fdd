import * as z from "zod/mini";
import { envelopeShape } from "@/helpers/http_clients/read_envelope";
import { NicknameModelBankAccount, NicknameModelCreditCard } from "./nickname_models";

const edited = {
  importer: z.nullish(z.string()),
  customerID: z.nullish(z.int()),
  ...envelopeShape,
};

const creditCardSchema = z.object({
  nicknameModelCreditCard: z.nullish(z.array(NicknameModelCreditCard)),
  ...edited,
});

export type KestPaymentsNicknameEditCCResponse = z.output<typeof creditCardSchema>;

export const KestPaymentsNicknameEditCCResponse = {
  fromJson: (json: unknown): KestPaymentsNicknameEditCCResponse => creditCardSchema.parse(json),
};

const bankAccountSchema = z.object({
  nicknameModelBankAccount: z.nullish(z.array(NicknameModelBankAccount)),
  ...edited,
});

export type KestPaymentsNicknameEditCkResponse = z.output<typeof bankAccountSchema>;

export const KestPaymentsNicknameEditCkResponse = {
  fromJson: (json: unknown): KestPaymentsNicknameEditCkResponse => bankAccountSchema.parse(json),
};
