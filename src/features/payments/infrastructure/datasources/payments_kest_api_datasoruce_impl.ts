import type { PaymentsDatasource } from "@/features/payments/domain/datasources/payments_datasource";
import type { CreditCardType } from "@/features/payments/domain/entities/credit_card_type";
import type { DeletePaymentNicknameRequest } from "@/features/payments/domain/entities/delete_payment_nickname_request";
import type { DeletePaymentNicknameResponse } from "@/features/payments/domain/entities/delete_payment_nickname_response";
import type { EditBankAccountRequest } from "@/features/payments/domain/entities/edit_bank_account_request";
import type { EditCreditCardRequest } from "@/features/payments/domain/entities/edit_credit_card_request";
import type { BankAccount, CreditCard } from "@/features/payments/domain/entities/payment_method";
import type { PaymentBankAccountRequest } from "@/features/payments/domain/entities/payment_bank_account_request";
import type { PaymentCreditCardRequest } from "@/features/payments/domain/entities/payment_credit_card_request";
import type { PaymentNicknames } from "@/features/payments/domain/entities/payment_nicknames";
import type { PaymentPrepaymentWithNewBakAccountRequest } from "@/features/payments/domain/entities/payment_prepayment_with_new_bak_account_request";
import type { PaymentResult } from "@/features/payments/domain/entities/payment_response";
import type {
  PaymentsAllow,
  PaymentsAllowRequest,
} from "@/features/payments/domain/entities/payments_allow";
import { KestApiDatasource } from "@/helpers/di/kest_api_datasource";
import { funnel } from "@/helpers/errors/funnel";
import { readEnvelope, requirePayload } from "@/helpers/http_clients/read_envelope";
import type { PostOptions } from "@/helpers/http_clients/http_client";
import { postOnce } from "@/helpers/http_clients/send_once";
import type { QueryParameters } from "@/helpers/http_clients/sarv_http";
import { BankAccountMapper } from "../mappers/bank_account_mapper";
import { CreditCardMapper } from "../mappers/credit_card_mapper";
import { DeletePaymentNicknamesMapper } from "../mappers/delete_payment_nicknames_mapper";
import { ListCreditcardsTypeMapper } from "../mappers/list_creditcards_type_mapper";
import { PaymentNicknamesMapper } from "../mappers/payment_nicknames_mapper";
import { PaymentPaymentsMapper } from "../mappers/payment_payments_mapper";
import { PaymentRequestDataMapper } from "../mappers/payment_request_data_mapper";
import { PaymentsAllowMapper } from "../mappers/payments_allow_mapper";
import { KestPaymentNicknameDelete } from "../models/kest_payment_nickname_delete";
import { KestPaymentsCcTypesResponse } from "../models/kest_payments_cc_types_response";
import {
  KestPaymentsNicknameEditCCResponse,
  KestPaymentsNicknameEditCkResponse,
} from "../models/kest_payments_nickname_edit_responses";
import { KestPaymentsPaymentNicknamesResponse } from "../models/kest_payments_payment_nicknames_response";
import { KestPaymentsPaymentResponse } from "../models/kest_payments_payment_response";
import { KestPaymentsPaymentsAllowResponse } from "../models/kest_payments_payments_allow_response";

const saveFlag = (save: boolean) => (save ? "Y" : "N");

/** Who pays for which account: the first keys of every payment. */
const payerKeys = (request: {
  importer: string;
  facility: string;
  accountNumber: string;
  customerId: string;
}): QueryParameters => [
  ["Importer", request.importer],
  ["Facility", request.facility],
  ["AccountNumber", request.accountNumber],
  ["CustomerID", request.customerId],
];

const savedBankAccountKeys = (request: PaymentBankAccountRequest): QueryParameters => [
  ...payerKeys(request),
  ["NicknameID", request.nicknameId],
  ["Save", saveFlag(request.save)],
  ["TransactionAmount", request.transactionAmount],
  ["SendEmailCC", request.sendEmail],
  ["Payment_Note", request.note],
  ["CheckNumber_or_reference", request.reference],
];

const newBankAccountKeys = (
  request: PaymentPrepaymentWithNewBakAccountRequest,
): QueryParameters => [
  ...payerKeys(request),
  ["RoutingNumber", request.routingNumber],
  ["BankAccountNumber", request.bankAccountNumber],
  ["Firstname", request.firstname],
  ["Lastname", request.lastname],
  ["Address", request.address],
  ["City", request.city],
  ["State", request.state],
  ["Zip", request.zip],
  ["Save", saveFlag(request.save)],
  ["TransactionAmount", request.transactionAmount],
  ["Nickname", request.nickname],
  ["CheckNumber_or_reference", request.reference],
  ["SendEmailCC", request.sendEmail],
  ["Payment_Note", request.note],
];

const cardAmountKeys = (request: PaymentCreditCardRequest): QueryParameters => [
  ...payerKeys(request),
  ["ProcessingFee", request.processingFee],
  ["TotalInvoiceAmount", request.totalInvoiceAmount],
  ["CreditCardFeeAmount", request.cardFeeAmount],
  ["PaymentAmount", request.paymentAmount],
];

const receiptKeys = (request: PaymentCreditCardRequest): QueryParameters => [
  ["SendEmailCC", request.sendEmail],
  ["Payment_Note", request.note],
  ["Reference", request.reference],
];

const savedCardKeys = (request: PaymentCreditCardRequest): QueryParameters => [
  ...cardAmountKeys(request),
  ["NicknameID", String(request.creditCard.id)],
  ...receiptKeys(request),
];

/** The keys of a card entered in the app; the prepayment sends its nickname before "Save". */
function newCardKeys(request: PaymentCreditCardRequest, nicknameFirst: boolean): QueryParameters {
  const card = request.creditCard;
  const save: QueryParameters[number] = ["Save", saveFlag(card.save)];
  const nickname: QueryParameters[number] = ["Nickname", card.nickname];
  return [
    ...cardAmountKeys(request),
    ["CCNumber", card.last6],
    ["CVV", card.cvv ?? ""],
    ["EXPDate", card.expiration ?? ""],
    ["NameOnCard", card.nameOnCard],
    ["CardType", card.ccType],
    ["ADDRESS", card.address],
    ["CITY", card.city],
    ["STATE", card.state],
    ["ZIP", card.zip],
    ...(nicknameFirst ? [nickname, save] : [save, nickname]),
    ...receiptKeys(request),
  ];
}

const invoicesBody = PaymentRequestDataMapper.invoicesBody;

type PayOptions = Pick<PostOptions, "data" | "secretQuery">;

// Card and bank numbers travel in the query because the backend takes them so; nothing here
// logs a request. A payment is sent once: after a lost answer the charge may have been taken,
// and the backend has no way to tell a repeat from a second payment.
export class PaymentsKestApiDatasoruceImpl extends KestApiDatasource implements PaymentsDatasource {
  getPaymentsAllow(request: PaymentsAllowRequest): Promise<PaymentsAllow> {
    return funnel(async () => {
      const response = await this.client.post("/PaymentsAllow", [
        ["Importer", request.importer],
        ["Facility", request.facility],
        ["AccountNumber", request.accountNumber],
        ["CustomerID", request.customerID],
      ]);
      const answer = readEnvelope(response.data, KestPaymentsPaymentsAllowResponse);
      return PaymentsAllowMapper.kestPaymentsToEntity(answer);
    });
  }

  getPaymentNicknames(importer: string, customerId: string): Promise<PaymentNicknames> {
    return funnel(async () => {
      const response = await this.client.post("/PaymentNicknames", [
        ["Importer", importer],
        ["CustomerID", customerId],
      ]);
      const answer = readEnvelope(response.data, KestPaymentsPaymentNicknamesResponse);
      return PaymentNicknamesMapper.kestPaymentsToEntity(answer);
    });
  }

  getTypeNicknameCc(importer: string): Promise<CreditCardType[]> {
    return funnel(async () => {
      const response = await this.client.post("/PaymentCreditCard_Types", [["Importer", importer]]);
      const answer = readEnvelope(response.data, KestPaymentsCcTypesResponse);
      return ListCreditcardsTypeMapper.kestPaymentsToEntity(answer.creditcards_Type);
    });
  }

  editCreditCard(request: EditCreditCardRequest): Promise<CreditCard> {
    return funnel(async () => {
      const response = await this.client.post("/PaymentNickname_EditCC", [
        ["importer", request.importer],
        ["customerId", request.customerId],
        ["nicknameId", String(request.nicknameId)],
        ["nickname", request.nickname],
      ]);
      const answer = readEnvelope(response.data, KestPaymentsNicknameEditCCResponse);
      return CreditCardMapper.kestPaymentsToEntity(
        requirePayload(answer.nicknameModelCreditCard?.[0], answer),
      );
    });
  }

  editBankAccount(request: EditBankAccountRequest): Promise<BankAccount> {
    return funnel(async () => {
      const response = await this.client.post(
        "/PaymentNickname_EditCK",
        [
          ["Importer", request.importer],
          ["CustomerID", request.customerId],
          ["NicknameID", String(request.nicknameId)],
          ["Nickname", request.nickname],
          ["RoutingNumber", request.routingNumber],
          ["AccountNumber", request.accountNumber],
          ["Firstname", request.firstname],
          ["Lastname", request.lastname],
          ["Address", request.address],
          ["City", request.city],
          ["State", request.state],
          ["Zip", request.zip],
        ],
        { secretQuery: true },
      );
      const answer = readEnvelope(response.data, KestPaymentsNicknameEditCkResponse);
      return BankAccountMapper.kestPaymentsToEntity(
        requirePayload(answer.nicknameModelBankAccount?.[0], answer),
      );
    });
  }

  deletePaymentNicknames(
    request: DeletePaymentNicknameRequest,
  ): Promise<DeletePaymentNicknameResponse> {
    return funnel(async () => {
      // Sent once: a repeat of a delete that went through is refused as not found.
      const response = await this.client.post(
        "/PaymentNickname_Delete",
        [
          ["Importer", request.importer],
          ["CustomerID", String(request.customerId)],
          ["NicknameID", String(request.nicknameId)],
        ],
        { maxAttempts: 1 },
      );
      const answer = readEnvelope(response.data, KestPaymentNicknameDelete);
      return DeletePaymentNicknamesMapper.kestPaymentsToEntity(answer);
    });
  }

  paymentBankAccount(request: PaymentBankAccountRequest): Promise<PaymentResult> {
    return this.pay("/Payment_BankAccount", savedBankAccountKeys(request), {
      data: invoicesBody(request.invoices),
    });
  }

  prePaymentBankAccount(request: PaymentBankAccountRequest): Promise<PaymentResult> {
    return this.pay("/Payment_BankAccountPrepaid", savedBankAccountKeys(request), {});
  }

  paymentWithNewBankAccount(
    request: PaymentPrepaymentWithNewBakAccountRequest,
  ): Promise<PaymentResult> {
    return this.pay("/Payment_BankAccountNewAccount", newBankAccountKeys(request), {
      data: invoicesBody(request.invoices),
      secretQuery: true,
    });
  }

  paymentPrepaymentWithNewBakAccount(
    request: PaymentPrepaymentWithNewBakAccountRequest,
  ): Promise<PaymentResult> {
    return this.pay("/Payment_BankAccountPrepaidNewAccount", newBankAccountKeys(request), {
      data: invoicesBody(request.invoices),
      secretQuery: true,
    });
  }

  paymentCreditCardToken(request: PaymentCreditCardRequest): Promise<PaymentResult> {
    return this.pay("/Payment_CreditCardwithToken", savedCardKeys(request), {
      data: invoicesBody(request.invoices),
    });
  }

  paymentCreditCardPrepaidwithToken(request: PaymentCreditCardRequest): Promise<PaymentResult> {
    return this.pay("/Payment_CreditCardPrepaidwithToken", savedCardKeys(request), {});
  }

  paymentCreditCard(request: PaymentCreditCardRequest): Promise<PaymentResult> {
    return this.pay("/Payment_CreditCard", newCardKeys(request, false), {
      data: invoicesBody(request.invoices),
      secretQuery: true,
    });
  }

  paymentCreditCardPrepaid(request: PaymentCreditCardRequest): Promise<PaymentResult> {
    return this.pay("/Payment_CreditCardPrepaid", newCardKeys(request, true), {
      secretQuery: true,
    });
  }

  private pay(path: string, keys: QueryParameters, options: PayOptions): Promise<PaymentResult> {
    return funnel(async () => {
      const once = { ...options, maxAttempts: 1 as const };
      const outcome = await postOnce(this.client, path, keys, once, (data) =>
        PaymentPaymentsMapper.kestPaymentsToEntity(readEnvelope(data, KestPaymentsPaymentResponse)),
      );
      return outcome.kind === "answered"
        ? { kind: "answered", response: outcome.value }
        : { kind: "takenWithoutDetails" };
    });
  }
}
