import type { PaymentResponse } from "@/features/payments/domain/entities/payment_response";
import type { KestPaymentsPaymentResponse } from "../models/kest_payments_payment_response";

export class PaymentPaymentsMapper {
  static kestPaymentsToEntity(answer: KestPaymentsPaymentResponse): PaymentResponse {
    return {
      merchantID: answer.merchantID,
      terminalID: answer.terminalID,
      confirmationNumber: answer.confirmationNumber,
      referenceNumber: answer.referenceNumber,
      salesTerms: answer.salesTerms,
      responseCode: answer.trans_Response_ResponseCode,
      responseMsg: answer.trans_Response_Msg,
    };
  }
}
