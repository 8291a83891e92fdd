import type { DeletePaymentNicknameResponse } from "@/features/payments/domain/entities/delete_payment_nickname_response";
import type { KestPaymentNicknameDelete } from "../models/kest_payment_nickname_delete";

export class DeletePaymentNicknamesMapper {
  static kestPaymentsToEntity(answer: KestPaymentNicknameDelete): DeletePaymentNicknameResponse {
    return { status: answer.status, message: answer.message };
  }
}
