/** The answer codes that mean the payment was declined; every other code is an approval. */
export const declinedResponseCodes: readonly string[] = ["1003", "3", "99"];

export interface PaymentResponseFields {
  readonly merchantID: string;
  readonly terminalID: string;
  readonly confirmationNumber: string;
  readonly referenceNumber: string;
  readonly salesTerms: string;
  readonly responseCode: string;
  readonly responseMsg: string;
}

/** The backend's answer to a payment: its transaction details and its response code. */
export class PaymentResponse implements PaymentResponseFields {
  readonly merchantID: string;
  readonly terminalID: string;
  readonly confirmationNumber: string;
  readonly referenceNumber: string;
  readonly salesTerms: string;
  readonly responseCode: string;
  readonly responseMsg: string;

  constructor(fields: PaymentResponseFields) {
    this.merchantID = fields.merchantID;
    this.terminalID = fields.terminalID;
    this.confirmationNumber = fields.confirmationNumber;
    this.referenceNumber = fields.referenceNumber;
    this.salesTerms = fields.salesTerms;
    this.responseCode = fields.responseCode;
    this.responseMsg = fields.responseMsg;
  }

  get isDeclined(): boolean {
    return declinedResponseCodes.includes(this.responseCode);
  }
}
