/** Whose payment permissions to ask for: the signed-in user's importer, facility and customer id. */
export interface PaymentsAllowRequest {
  readonly importer: string;
  readonly facility: string;
  readonly accountNumber: string;
  /** The customer id in decimal. */
  readonly customerID: string;
}

/** The backend's texts of the payment screens, shown exactly as sent. */
export interface Messages {
  readonly paymentsNotAllowed: string;
  readonly achDescription: string;
  readonly ccDescription: string;
  readonly ccMessage: string;
  readonly achAcceptTermsBox1: string;
  readonly achAcceptTermsBox2: string;
  readonly achTermsConditions1: string;
  readonly achTermsConditions2: string;
  readonly achConfirmation: string;
  readonly ccAcceptTermsBox1: string;
  readonly ccAcceptTermsBox2: string;
  readonly ccTermsConditions1: string;
  readonly ccTermsConditions2: string;
  readonly ccConfirmation: string;
}

export interface PaymentsAllowFields {
  /** The importer accepts card payments. */
  readonly importerCC: boolean;
  /** The importer accepts bank-account (ACH) payments. */
  readonly importerACH: boolean;
  readonly customerCC: boolean;
  readonly customerACH: boolean;
  /** The card fee in percent, as the backend sends it (3.5 means 3.5 %). */
  readonly fee: number;
  readonly messages: Messages;
}

/** How one customer account may pay. */
export class PaymentsAllow implements PaymentsAllowFields {
  readonly importerCC: boolean;
  readonly importerACH: boolean;
  readonly customerCC: boolean;
  readonly customerACH: boolean;
  readonly fee: number;
  readonly messages: Messages;

  constructor(fields: PaymentsAllowFields) {
    this.importerCC = fields.importerCC;
    this.importerACH = fields.importerACH;
    this.customerCC = fields.customerCC;
    this.customerACH = fields.customerACH;
    this.fee = fields.fee;
    this.messages = fields.messages;
  }

  /** A kind of payment is offered only when the importer and the account both accept it. */
  get acceptsBankAccount(): boolean {
    return this.importerACH && this.customerACH;
  }

  get acceptsCreditCard(): boolean {
    return this.importerCC && this.customerCC;
  }
}
