/** The backend's status and message for a delete. */
export interface DeletePaymentNicknameResponse {
  readonly status: number;
  readonly message: string;
}
