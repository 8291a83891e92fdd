/** A card type the importer takes: `value` is what a card stores, `name` what the list shows. */
export interface CreditCardType {
  readonly value: string;
  readonly name: string;
}
