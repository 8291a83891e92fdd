import type { Messages } from "@/features/payments/domain/entities/payments_allow";
import { PaymentsAllow } from "@/features/payments/domain/entities/payments_allow";
import type {
  KestPaymentsPaymentsAllowResponse,
  PaymentsAllowMessagesModel,
} from "../models/kest_payments_payments_allow_response";

/** "y" in either case is yes; anything else, a blank beside the letter included, is no. */
const flag = (text: string) => text.toLowerCase() === "y";

export class MessagesMapper {
  static kestPaymentsToEntity(model: PaymentsAllowMessagesModel): Messages {
    return {
      paymentsNotAllowed: model.msg_PaymentsnotAllowed,
      achDescription: model.msg_ACH_description,
      ccDescription: model.msg_CC_description,
      ccMessage: model.msg_CC_message,
      achAcceptTermsBox1: model.msg_ACHAcceptTermsBox1,
      achAcceptTermsBox2: model.msg_ACHAcceptTermsBox2,
      achTermsConditions1: model.msg_ACHTermsConditions1,
      achTermsConditions2: model.msg_ACHTermsConditions2,
      achConfirmation: model.msg_ACHConfirmation,
      ccAcceptTermsBox1: model.msg_CCAcceptTermsBox1,
      ccAcceptTermsBox2: model.msg_CCAcceptTermsBox2,
      ccTermsConditions1: model.msg_CCTermsConditions1,
      ccTermsConditions2: model.msg_CCTermsConditions2,
      ccConfirmation: model.msg_CCConfirmation,
    };
  }
}

export class PaymentsAllowMapper {
  /** All three objects must be there, though only the permissions and texts are kept. */
  static kestPaymentsToEntity(response: KestPaymentsPaymentsAllowResponse): PaymentsAllow {
    const { paymentsAllowModel: model, salesPersonModel, paymentsAllowMessagesModel } = response;
    if (!model || !salesPersonModel || !paymentsAllowMessagesModel) {
      throw new Error("The payment permissions answer lacks a part");
    }
    return new PaymentsAllow({
      importerCC: flag(model.importerCreditCardEnable),
      importerACH: flag(model.importerACHEnable),
      customerCC: flag(model.customerCreditCardEnable),
      customerACH: flag(model.customerACHEnable),
      fee: model.conveniousFee,
      messages: MessagesMapper.kestPaymentsToEntity(paymentsAllowMessagesModel),
    });
  }
}
