import * as z from "zod/mini";
import { envelopeShape } from "@/helpers/http_clients/read_envelope";
import { NicknameModelBankAccount, NicknameModelCreditCard } from "./nickname_models";

/** A list that may be null (read as empty) and whose null items are dropped. */
function listWithoutNulls<T extends z.ZodMiniType>(item: T) {
  return z.pipe(
    z.nullish(z.array(z.nullable(item))),
    z.transform((list) => (list ?? []).filter((entry): entry is z.output<T> => entry !== null)),
  );
}

const schema = z.object({
  nicknameModelBankAccount: listWithoutNulls(NicknameModelBankAccount),
  nicknameModelCreditCard: listWithoutNulls(NicknameModelCreditCard),
  importer: z.string(),
  customerID: z.int(),
  ...envelopeShape,
});

export type KestPaymentsPaymentNicknamesResponse = z.output<typeof schema>;

export const KestPaymentsPaymentNicknamesResponse = {
  fromJson: (json: unknown): KestPaymentsPaymentNicknamesResponse => schema.parse(json),
};
