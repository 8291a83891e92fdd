/** Which saved method to delete, and whose. */
export interface DeletePaymentNicknameRequest {
  readonly customerId: number;
  readonly nicknameId: number;
  readonly importer: string;
}
