/** How one account may pay; the flags are written as the backend writes them. */
export interface SeedPaymentsAllow {
  importerCode: string;
  customerId: number;
  accountNumber: string;
  importerCreditCardEnable: string;
  importerACHEnable: string;
  customerCreditCardEnable: string;
  customerACHEnable: string;
  /** The card fee in percent. */
  conveniousFee: number;
  /** The call fails for this account, to show how the app copes. */
  fails: boolean;
}

/** The texts of the payment screens, by the backend's keys. */
export type SeedPaymentMessages = Record<(typeof paymentMessageKeys)[number], string>;

export const paymentMessageKeys = [
  "msg_NoBalance",
  "msg_PaymentsnotAllowed",
  "msg_ACH_description",
  "msg_CC_description",
  "msg_CC_message",
  "msg_ACHAcceptTermsBox1",
  "msg_ACHAcceptTermsBox2",
  "msg_ACHTermsConditions1",
  "msg_ACHTermsConditions2",
  "msg_ACHConfirmation",
  "msg_CCAcceptTermsBox1",
  "msg_CCAcceptTermsBox2",
  "msg_CCTermsConditions1",
  "msg_CCTermsConditions2",
  "msg_CCConfirmation",
] as const;

interface SeedSavedMethod {
  importerCode: string;
  customerId: number;
  id: number;
  nickname: string;
  description: string;
  address: string;
  city: string;
  state: string;
  zip: string;
  /** A delete of this method is refused with this message. */
  deleteRefusal: string | null;
}

export interface SeedBankAccount extends SeedSavedMethod {
  routingNumber: string;
  accountNumber: string;
  firstname: string;
  lastname: string;
}

export interface SeedCreditCard extends SeedSavedMethod {
  nameOnCard: string;
  last6: string;
  type: string;
}

export interface SeedCardType {
  importerCode: string;
  value: string;
  name: string;
}

/** A payment the stand-in has taken: a test can tell the charges from the requests. */
export interface SeedCharge {
  importerCode: string;
  customerId: number;
  accountNumber: string;
  /** The call that took it. */
  path: string;
  /** What was charged, as the request wrote it ("155.25"). */
  amount: string;
  reference: string;
  confirmationNumber: string;
}

export interface PaymentsSeed {
  allows: SeedPaymentsAllow[];
  /** By importer code. */
  messages: Record<string, SeedPaymentMessages>;
  emailCC: Record<string, string>;
  bankAccounts: SeedBankAccount[];
  creditCards: SeedCreditCard[];
  cardTypes: SeedCardType[];
  /** Every payment taken, oldest first; none in the seed. */
  charges: SeedCharge[];
  /** The number of the next transaction answered, approved or declined. */
  nextTransaction: number;
}

/**
 * Payments of the demo importer, which takes both kinds: 20017 and 50001 pay both ways at 3.5 %;
 * 20018 by bank only (its card flag is "y " with a blank, which is no); 20019 by card only at
 * 3 %; 30501 neither; the call fails for 20020. The demo buyer has saved a bank account (12)
 * and two cards (7 and 9); card 7 cannot be deleted. No payment has been taken yet.
 */
export function createPaymentsSeed(importerCode: string): PaymentsSeed {
  const allow = (
    customerId: number,
    accountNumber: string,
    flags: Partial<SeedPaymentsAllow>,
  ): SeedPaymentsAllow => ({
    importerCode,
    customerId,
    accountNumber,
    importerCreditCardEnable: "Y",
    importerACHEnable: "y",
    customerCreditCardEnable: "Y",
    customerACHEnable: "Y",
    conveniousFee: 3.5,
    fails: false,
    ...flags,
  });
  const demoAddress = { address: "2150 Coral Way", city: "Miami", state: "FL", zip: "33145" };
  const ofDemoBuyer = { importerCode, customerId: 1001, deleteRefusal: null, ...demoAddress };

  return {
    allows: [
      allow(1001, "20017", {}),
      allow(1001, "20018", { customerCreditCardEnable: "y " }),
      allow(1001, "20019", {
        customerACHEnable: "N",
        customerCreditCardEnable: "y",
        conveniousFee: 3,
      }),
      allow(1001, "20020", { fails: true }),
      allow(1002, "30501", { customerCreditCardEnable: "N", customerACHEnable: "n" }),
      allow(1004, "50001", {}),
    ],
    messages: {
      [importerCode]: {
        msg_NoBalance: "There is no balance due on this account.",
        msg_PaymentsnotAllowed:
          "Online payments are not enabled for this account. Please call our accounts team at 305-555-0100 to pay your invoices.",
        msg_ACH_description:
          "Pay straight from your checking or savings account, with no processing fee.",
        msg_CC_description: "Pay with Visa, Mastercard, American Express or Discover.",
        msg_CC_message: "A processing fee is added to card payments.",
        // The app puts the importer's name between the two parts as they are: they carry the blanks.
        msg_ACHAcceptTermsBox1: "I authorize ",
        msg_ACHAcceptTermsBox2:
          " to debit my bank account for the amount shown, and I accept the payment terms and conditions.",
        msg_ACHTermsConditions1:
          "By sending this payment you authorize one electronic debit (ACH) of the bank account you chose, for the amount shown.",
        msg_ACHTermsConditions2:
          "sends the debit to your bank within one business day.<br />A returned payment may be charged a fee. To cancel, call us before 5 PM Eastern on the day of payment.",
        msg_ACHConfirmation:
          "Thank you! Your bank payment was received and will reach your account within two business days.",
        msg_CCAcceptTermsBox1: "I authorize ",
        msg_CCAcceptTermsBox2:
          " to charge my card for the amount shown, processing fee included, and I accept the payment terms and conditions.",
        msg_CCTermsConditions1:
          "By sending this payment you authorize one charge to the card you chose, for the amount shown with its processing fee.",
        msg_CCTermsConditions2:
          "charges your card today.<br />The processing fee is not refunded. A dispute must be raised within 60 days.",
        msg_CCConfirmation:
          "Thank you! Your card payment was approved and applied to your account.",
      },
    },
    emailCC: { [importerCode]: "payments@bluebell.example" },
    bankAccounts: [
      {
        ...ofDemoBuyer,
        id: 12,
        nickname: "Operating account",
        description: "Operating account - checking ending 6789",
        routingNumber: "011000015",
        accountNumber: "123456789",
        firstname: "Marisol",
        lastname: "Ortega",
      },
    ],
    // In the order the backend keeps them, which is not the order the app shows.
    creditCards: [
      {
        ...ofDemoBuyer,
        id: 7,
        nickname: "Amex travel",
        description: "Amex travel - American Express ending 310005",
        nameOnCard: "MARISOL ORTEGA",
        last6: "310005",
        type: "AX",
        deleteRefusal: "This card pays a scheduled payment and cannot be deleted now.",
      },
      {
        ...ofDemoBuyer,
        id: 9,
        nickname: "Visa business",
        description: "Visa business - Visa ending 111111",
        nameOnCard: "SUNSET FLORIST LLC",
        last6: "111111",
        type: "VI",
      },
    ],
    cardTypes: [
      { importerCode, value: "VI", name: "Visa" },
      { importerCode, value: "MC", name: "Mastercard" },
      { importerCode, value: "AX", name: "American Express" },
      { importerCode, value: "DI", name: "Discover" },
    ],
    charges: [],
    nextTransaction: 700101,
  };
}
