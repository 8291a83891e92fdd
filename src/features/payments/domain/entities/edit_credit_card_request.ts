/** A new nickname for a card; nothing else of a card can be changed. */
export interface EditCreditCardRequest {
  readonly importer: string;
  /** The customer id in decimal. */
  readonly customerId: string;
  /** The card's id. */
  readonly nicknameId: number;
  readonly nickname: string;
}
