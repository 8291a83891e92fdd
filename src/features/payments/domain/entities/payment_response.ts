/** The backend's answer to a payment: its transaction details and its response code. */
export interface PaymentResponse {
  readonly merchantID: string;
  readonly terminalID: string;
  readonly confirmationNumber: string;
  readonly referenceNumber: string;
  readonly salesTerms: string;
  readonly responseCode: string;
  readonly responseMsg: string;
}

/** The answer codes that mean the payment was declined; every other code is an approval. */
export const declinedResponseCodes: readonly string[] = ["1003", "3", "99"];

export function isDeclined(response: PaymentResponse): boolean {
  return declinedResponseCodes.includes(response.responseCode);
}
