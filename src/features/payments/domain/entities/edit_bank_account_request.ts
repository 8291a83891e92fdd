/** A bank account as edited. */
export interface EditBankAccountRequest {
  readonly importer: string;
  /** The customer id in decimal. */
  readonly customerId: string;
  /** The account's id. */
  readonly nicknameId: number;
  readonly nickname: string;
  readonly routingNumber: string;
  readonly accountNumber: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
}
