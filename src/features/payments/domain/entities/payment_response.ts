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

/**
 * What a payment request gave: the backend's answer, or a payment the backend took without an
 * answer that could be read (its details are lost; sending it again would pay twice).
 */
export type PaymentResult =
  | { readonly kind: "answered"; readonly response: PaymentResponse }
  | { readonly kind: "takenWithoutDetails" };
