import * as z from "zod/mini";
import { envelopeShape } from "@/helpers/http_clients/read_envelope";

const paymentsAllowModelSchema = z.object({
  importer: z.string(),
  accountNumber: z.string(),
  importerCreditCardEnable: z.string(),
  importerACHEnable: z.string(),
  customerCreditCardEnable: z.string(),
  customerACHEnable: z.string(),
  conveniousFee: z.number(),
  emailCC: z.string(),
});

export type PaymentsAllowModel = z.output<typeof paymentsAllowModelSchema>;

const salesPersonModelSchema = z.object({
  salesPersonCode: z.int(),
  salesPersonName: z.nullish(z.string()),
  salesPersonPhone: z.nullish(z.string()),
  salesPersonFax: z.nullish(z.string()),
  salesPersonEmail: z.nullish(z.string()),
});

const paymentsAllowMessagesModelSchema = z.object({
  msg_NoBalance: z.string(),
  msg_PaymentsnotAllowed: z.string(),
  msg_ACH_description: z.string(),
  msg_CC_description: z.string(),
  msg_CC_message: z.string(),
  msg_ACHAcceptTermsBox1: z.string(),
  msg_ACHAcceptTermsBox2: z.string(),
  msg_ACHTermsConditions1: z.string(),
  msg_ACHTermsConditions2: z.string(),
  msg_ACHConfirmation: z.string(),
  msg_CCAcceptTermsBox1: z.string(),
  msg_CCAcceptTermsBox2: z.string(),
  msg_CCTermsConditions1: z.string(),
  msg_CCTermsConditions2: z.string(),
  msg_CCConfirmation: z.string(),
});

export type PaymentsAllowMessagesModel = z.output<typeof paymentsAllowMessagesModelSchema>;

const schema = z.object({
  paymentsAllowModel: z.nullish(paymentsAllowModelSchema),
  salesPersonModel: z.nullish(salesPersonModelSchema),
  paymentsAllowMessagesModel: z.nullish(paymentsAllowMessagesModelSchema),
  ...envelopeShape,
});

export type KestPaymentsPaymentsAllowResponse = z.output<typeof schema>;

export const KestPaymentsPaymentsAllowResponse = {
  fromJson: (json: unknown): KestPaymentsPaymentsAllowResponse => schema.parse(json),
};
