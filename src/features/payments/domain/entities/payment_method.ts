export interface PaymentMethodFields {
  /** The backend's id of a saved method; 0, -1, -2 … for one entered in the app. */
  readonly id: number;
  readonly nickname: string;
  readonly descriptionComplete: string;
  readonly address: string;
  readonly city: string;
  /** The state's abbreviation. */
  readonly state: string;
  readonly zip: string;
  /** Saved methods always; for one entered in the app, whether to save it with the payment. */
  readonly save: boolean;
}

/** A bank account or a card to pay with. */
export abstract class PaymentMethod implements PaymentMethodFields {
  readonly id: number;
  readonly nickname: string;
  readonly descriptionComplete: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
  readonly save: boolean;

  protected constructor(fields: PaymentMethodFields) {
    this.id = fields.id;
    this.nickname = fields.nickname;
    this.descriptionComplete = fields.descriptionComplete;
    this.address = fields.address;
    this.city = fields.city;
    this.state = fields.state;
    this.zip = fields.zip;
    this.save = fields.save;
  }

  /** Saved by the backend; any other method was entered in the app and lives only in memory. */
  get isSaved(): boolean {
    return this.id > 0;
  }

  /** Methods are the same when their ids are, whatever their kind. */
  equals(other: unknown): boolean {
    return other instanceof PaymentMethod && other.id === this.id;
  }
}

export interface CreditCardFields extends PaymentMethodFields {
  /** The last six digits of a saved card; the whole number of a card entered in the app. */
  readonly last6: string;
  readonly nameOnCard: string;
  /** The card type's value. */
  readonly ccType: string;
  /** "MM/YY" as typed; only a card entered in the app has it. */
  readonly expiration: string | null;
  /** Only a card entered in the app has it. */
  readonly cvv: string | null;
}

export class CreditCard extends PaymentMethod implements CreditCardFields {
  readonly last6: string;
  readonly nameOnCard: string;
  readonly ccType: string;
  readonly expiration: string | null;
  readonly cvv: string | null;

  constructor(fields: CreditCardFields) {
    super(fields);
    this.last6 = fields.last6;
    this.nameOnCard = fields.nameOnCard;
    this.ccType = fields.ccType;
    this.expiration = fields.expiration;
    this.cvv = fields.cvv;
  }

  copyWith(fields: Partial<CreditCardFields>): CreditCard {
    return new CreditCard({ ...this, ...fields });
  }
}

export interface BankAccountFields extends PaymentMethodFields {
  readonly accountNumber: string;
  /** The account holder. */
  readonly firstname: string;
  readonly lastname: string;
  readonly routingNumber: string;
}

export class BankAccount extends PaymentMethod implements BankAccountFields {
  readonly accountNumber: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly routingNumber: string;

  constructor(fields: BankAccountFields) {
    super(fields);
    this.accountNumber = fields.accountNumber;
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.routingNumber = fields.routingNumber;
  }

  copyWith(fields: Partial<BankAccountFields>): BankAccount {
    return new BankAccount({ ...this, ...fields });
  }
}
