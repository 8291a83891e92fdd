import type { PaymentsDatasource } from "@/features/payments/domain/datasources/payments_datasource";
import type { CreditCardType } from "@/features/payments/domain/entities/credit_card_type";
import type { DeletePaymentNicknameRequest } from "@/features/payments/domain/entities/delete_payment_nickname_request";
import type { DeletePaymentNicknameResponse } from "@/features/payments/domain/entities/delete_payment_nickname_response";
import type { EditBankAccountRequest } from "@/features/payments/domain/entities/edit_bank_account_request";
import type { EditCreditCardRequest } from "@/features/payments/domain/entities/edit_credit_card_request";
import type { BankAccount, CreditCard } from "@/features/payments/domain/entities/payment_method";
import type { PaymentNicknames } from "@/features/payments/domain/entities/payment_nicknames";
import type {
  PaymentsAllow,
  PaymentsAllowRequest,
} from "@/features/payments/domain/entities/payments_allow";
import { KestApiDatasource } from "@/helpers/di/kest_api_datasource";
import { funnel } from "@/helpers/errors/funnel";
import { readEnvelope, requirePayload } from "@/helpers/http_clients/read_envelope";
import { BankAccountMapper } from "../mappers/bank_account_mapper";
import { CreditCardMapper } from "../mappers/credit_card_mapper";
import { DeletePaymentNicknamesMapper } from "../mappers/delete_payment_nicknames_mapper";
import { ListCreditcardsTypeMapper } from "../mappers/list_creditcards_type_mapper";
import { PaymentNicknamesMapper } from "../mappers/payment_nicknames_mapper";
import { PaymentsAllowMapper } from "../mappers/payments_allow_mapper";
import { KestPaymentNicknameDelete } from "../models/kest_payment_nickname_delete";
import { KestPaymentsCcTypesResponse } from "../models/kest_payments_cc_types_response";
import {
  KestPaymentsNicknameEditCCResponse,
  KestPaymentsNicknameEditCkResponse,
} from "../models/kest_payments_nickname_edit_responses";
import { KestPaymentsPaymentNicknamesResponse } from "../models/kest_payments_payment_nicknames_response";
import { KestPaymentsPaymentsAllowResponse } from "../models/kest_payments_payments_allow_response";

// Bank numbers travel in the query because the backend takes them so; nothing here logs a request.
export class PaymentsKestApiDatasoruceImpl extends KestApiDatasource implements PaymentsDatasource {
  getPaymentsAllow(request: PaymentsAllowRequest): Promise<PaymentsAllow> {
    return funnel(async () => {
      const response = await this.client.post("/PaymentsAllow", [
        ["Importer", request.importer],
        ["Facility", request.facility],
        ["AccountNumber", request.accountNumber],
        ["CustomerID", request.customerID],
      ]);
      const answer = readEnvelope(response.data, KestPaymentsPaymentsAllowResponse.schema);
      return PaymentsAllowMapper.kestPaymentsToEntity(answer);
    });
  }

  getPaymentNicknames(importer: string, customerId: string): Promise<PaymentNicknames> {
    return funnel(async () => {
      const response = await this.client.post("/PaymentNicknames", [
        ["Importer", importer],
        ["CustomerID", customerId],
      ]);
      const answer = readEnvelope(response.data, KestPaymentsPaymentNicknamesResponse.schema);
      return PaymentNicknamesMapper.kestPaymentsToEntity(answer);
    });
  }

  getTypeNicknameCc(importer: string): Promise<CreditCardType[]> {
    return funnel(async () => {
      const response = await this.client.post("/PaymentCreditCard_Types", [["Importer", importer]]);
      const answer = readEnvelope(response.data, KestPaymentsCcTypesResponse.schema);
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
      const answer = readEnvelope(response.data, KestPaymentsNicknameEditCCResponse.schema);
      return CreditCardMapper.kestPaymentsToEntity(
        requirePayload(answer.nicknameModelCreditCard?.[0], answer),
      );
    });
  }

  editBankAccount(request: EditBankAccountRequest): Promise<BankAccount> {
    return funnel(async () => {
      const response = await this.client.post("/PaymentNickname_EditCK", [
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
      ]);
      const answer = readEnvelope(response.data, KestPaymentsNicknameEditCkResponse.schema);
      return BankAccountMapper.kestPaymentsToEntity(
        requirePayload(answer.nicknameModelBankAccount?.[0], answer),
      );
    });
  }

  deletePaymentNicknames(
    request: DeletePaymentNicknameRequest,
  ): Promise<DeletePaymentNicknameResponse> {
    return funnel(async () => {
      const response = await this.client.post("/PaymentNickname_Delete", [
        ["Importer", request.importer],
        ["CustomerID", String(request.customerId)],
        ["NicknameID", String(request.nicknameId)],
      ]);
      const answer = readEnvelope(response.data, KestPaymentNicknameDelete.schema);
      return DeletePaymentNicknamesMapper.kestPaymentsToEntity(answer);
    });
  }
}
