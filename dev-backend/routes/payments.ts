import { envelope, fail, ok } from "../reply";
import { post, type FeatureRoutes, type RouteRequest } from "../route_registry";
import type { DevState } from "../seed/dev_seed";
import type { SeedBankAccount, SeedCreditCard, SeedPaymentsAllow } from "../seed/payments_seed";

const savedMethodModel = (method: SeedBankAccount | SeedCreditCard) => ({
  n_Id: method.id,
  n_Nickname: method.nickname,
  n_Description_complete: method.description,
  n_Address: method.address,
  n_City: method.city,
  n_State: method.state,
  n_Zip: method.zip,
});

const bankAccountModel = (account: SeedBankAccount) => ({
  ...savedMethodModel(account),
  n_RoutingNumber: account.routingNumber,
  n_AccountNumber: account.accountNumber,
  n_Firstname: account.firstname,
  n_Lastname: account.lastname,
});

const creditCardModel = (card: SeedCreditCard) => ({
  ...savedMethodModel(card),
  n_CC_nameOnCard: card.nameOnCard,
  n_CC_last6: card.last6,
  n_CC_Type: card.type,
});

/** The customer's saved methods; the key names of the query differ between the calls. */
function methodsOf({ state }: RouteRequest, importer: string, customerId: number) {
  const mine = <M extends { importerCode: string; customerId: number }>(methods: M[]) =>
    methods.filter(
      (method) => method.importerCode === importer && method.customerId === customerId,
    );
  return {
    bankAccounts: mine(state.payments.bankAccounts),
    creditCards: mine(state.payments.creditCards),
  };
}

function salesPersonModel({ state }: RouteRequest, importer: string, accountNumber: string) {
  const code =
    state.accounts.find(
      (account) => account.importerCode === importer && account.accountNumber === accountNumber,
    )?.salesPersonCode ?? 0;
  const person = state.dashboard.salesPersons.find(
    (candidate) => candidate.importerCode === importer && candidate.code === code,
  );
  return {
    salesPersonCode: code,
    salesPersonName: person?.name ?? null,
    salesPersonPhone: person?.phone ?? null,
    salesPersonFax: person?.fax ?? null,
    salesPersonEmail: person?.email ?? null,
  };
}

/** Which of the eight payment calls, by what it takes. */
interface PaymentCall {
  readonly path: string;
  readonly kind: "bank" | "card";
  /** A saved method (by "NicknameID") or one entered in the app. */
  readonly saved: boolean;
  readonly prepayment: boolean;
  /** The call carries the invoices paid as its body. */
  readonly withInvoices: boolean;
}

const paymentCallTable: readonly PaymentCall[] = [
  {
    path: "/Payment_BankAccount",
    kind: "bank",
    saved: true,
    prepayment: false,
    withInvoices: true,
  },
  {
    path: "/Payment_BankAccountPrepaid",
    kind: "bank",
    saved: true,
    prepayment: true,
    withInvoices: false,
  },
  {
    path: "/Payment_BankAccountNewAccount",
    kind: "bank",
    saved: false,
    prepayment: false,
    withInvoices: true,
  },
  {
    path: "/Payment_BankAccountPrepaidNewAccount",
    kind: "bank",
    saved: false,
    prepayment: true,
    withInvoices: true,
  },
  {
    path: "/Payment_CreditCardwithToken",
    kind: "card",
    saved: true,
    prepayment: false,
    withInvoices: true,
  },
  {
    path: "/Payment_CreditCardPrepaidwithToken",
    kind: "card",
    saved: true,
    prepayment: true,
    withInvoices: false,
  },
  {
    path: "/Payment_CreditCard",
    kind: "card",
    saved: false,
    prepayment: false,
    withInvoices: true,
  },
  {
    path: "/Payment_CreditCardPrepaid",
    kind: "card",
    saved: false,
    prepayment: true,
    withInvoices: false,
  },
];

/** The processor's messages; a code not listed here gets a plain one. */
const responseMessages: Readonly<Record<string, string>> = {
  "1": "APPROVED",
  "1003": "The bank account has insufficient funds.",
  "3": "The card was declined by its issuer.",
  "99": "The transaction could not be authorized. Please try another payment method.",
  "30": "Approved. The billing address did not match and was kept for review.",
};

const declinedCodes = new Set(["1003", "3", "99"]);

/**
 * The answer code of a payment: the reference "RC-<code>" (such as "RC-1003" or "RC-30") asks
 * for that code, so that every outcome can be tried from the app; any other reference is approved.
 */
function responseCodeOf(reference: string): string {
  return /^RC-(\d+)$/i.exec(reference.trim())?.[1] ?? "1";
}

/** Whole cents of an amount as the app writes it ("150.0", "5.25"); null for anything else. */
function centsOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^-?\d+(\.\d{1,2})?$/.test(text)) return null;
  const [whole = "0", fraction = ""] = text.replace("-", "").split(".");
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, "0"));
  return text.startsWith("-") ? -cents : cents;
}

const isYes = (flag: string) => flag.toLowerCase() === "y";

/** Every key of a payment's answer, refusals included, so that their message can be read. */
function paymentAnswer(
  status: number,
  message: string,
  fields: Partial<Record<string, string>> = {},
) {
  return envelope(status, message, {
    importer: "",
    accountNumber: "",
    merchantID: "",
    terminalID: "",
    confirmationNumber: "",
    referenceNumber: "",
    salesTerms: "",
    trans_Response_ResponseCode: "",
    trans_Response_Msg: "",
    trans_AuthorizationNumber: "",
    ...fields,
  });
}

/** What the request says is charged, or why it cannot be; checked as the processor would. */
function chargedAmount(
  call: PaymentCall,
  { param, body }: RouteRequest,
  allow: SeedPaymentsAllow,
): { cents: number; text: string } | string {
  const base = centsOf(param(call.kind === "bank" ? "TransactionAmount" : "TotalInvoiceAmount"));
  if (base === null || base <= 0) return "The payment amount is not valid.";
  let charged = {
    cents: base,
    text: param(call.kind === "bank" ? "TransactionAmount" : "TotalInvoiceAmount") ?? "",
  };
  if (call.kind === "card") {
    if (Number(param("ProcessingFee")) !== allow.conveniousFee) {
      return "The processing fee is not this account's fee.";
    }
    // The fee is rounded up to the cent: cents × percent in hundredths, over 10,000.
    const hundredths = Math.round(allow.conveniousFee * 100);
    const fee = Math.ceil((base * hundredths) / 10_000);
    if (centsOf(param("CreditCardFeeAmount")) !== fee)
      return "The card fee does not match the amount.";
    const total = centsOf(param("PaymentAmount"));
    if (total !== base + fee) return "The payment amount does not add up.";
    charged = { cents: total, text: param("PaymentAmount") ?? "" };
  }
  if (call.withInvoices) {
    if (!Array.isArray(body)) return "The invoices paid are missing.";
    const paid = body.map((item) =>
      typeof item === "object" && item !== null && "pI_Paid" in item
        ? centsOf(String(item.pI_Paid))
        : null,
    );
    if (paid.some((cents) => cents === null || cents <= 0))
      return "An invoice's amount is not valid.";
    const sum = paid.reduce<number>((total, cents) => total + (cents ?? 0), 0);
    if (!call.prepayment && sum !== base) return "The invoices do not add up to the amount paid.";
  }
  return charged;
}

function nextMethodId(state: DevState): number {
  const ids = [...state.payments.bankAccounts, ...state.payments.creditCards].map((m) => m.id);
  return Math.max(0, ...ids) + 1;
}

/** Keeps a method entered in the app when the buyer asked to save it with an approved payment. */
function saveNewMethod(
  call: PaymentCall,
  { param, state }: RouteRequest,
  allow: SeedPaymentsAllow,
) {
  if (call.saved || param("Save") !== "Y") return;
  const text = (key: string) => param(key) ?? "";
  // The card calls write the address keys in capitals.
  const addressKey = (name: string) => (call.kind === "card" ? name.toUpperCase() : name);
  const owner = {
    importerCode: allow.importerCode,
    customerId: allow.customerId,
    id: nextMethodId(state),
    nickname: text("Nickname"),
    address: text(addressKey("Address")),
    city: text(addressKey("City")),
    state: text(addressKey("State")),
    zip: text(addressKey("Zip")),
    deleteRefusal: null,
  };
  if (call.kind === "bank") {
    const accountNumber = text("BankAccountNumber");
    state.payments.bankAccounts.push({
      ...owner,
      description: `${owner.nickname} - checking ending ${accountNumber.slice(-4)}`,
      routingNumber: text("RoutingNumber"),
      accountNumber,
      firstname: text("Firstname"),
      lastname: text("Lastname"),
    });
    return;
  }
  const last6 = text("CCNumber").slice(-6);
  const type = text("CardType");
  const typeName = state.payments.cardTypes.find((known) => known.value === type)?.name ?? type;
  state.payments.creditCards.push({
    ...owner,
    description: `${owner.nickname} - ${typeName} ending ${last6}`,
    nameOnCard: text("NameOnCard"),
    last6,
    type,
  });
}

/** The invoices of an approved payment show as being processed, as they do at the backend. */
function markInvoicesProcessing({ body, state }: RouteRequest, allow: SeedPaymentsAllow): void {
  if (!Array.isArray(body)) return;
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, "0");
  const sent = `${pad(today.getMonth() + 1)}/${pad(today.getDate())}/${today.getFullYear()}`;
  for (const item of body as { pI_Invoice?: unknown; pI_Paid?: unknown }[]) {
    const invoice = state.invoices.invoices.find(
      (candidate) =>
        candidate.importerCode === allow.importerCode &&
        candidate.accountNumber === allow.accountNumber &&
        candidate.invoiceId === item.pI_Invoice,
    );
    if (!invoice) continue;
    invoice.isProcessing = true;
    invoice.paymentDetails = `A payment of $${Number(item.pI_Paid).toFixed(2)} sent on ${sent} is being processed.`;
  }
}

/**
 * The eight payment calls. A payment is refused when the account may not pay this way, the saved
 * method is not the customer's, or the amounts, fee and invoices do not add up; otherwise it
 * is answered with the code its reference asks for. Approved payments are kept as charges.
 */
function paymentCalls() {
  return paymentCallTable.map((call) =>
    post(call.path, (request) => {
      const { param, state } = request;
      const importer = param("Importer") ?? "";
      const accountNumber = param("AccountNumber") ?? "";
      const customerId = Number(param("CustomerID"));
      const allow = state.payments.allows.find(
        (candidate) =>
          candidate.importerCode === importer &&
          candidate.accountNumber === accountNumber &&
          candidate.customerId === customerId,
      );
      if (!allow) return paymentAnswer(404, "The account was not found.");
      if (allow.fails)
        return paymentAnswer(500, "Payments are not available for this account right now.");
      const permitted =
        call.kind === "bank"
          ? isYes(allow.importerACHEnable) && isYes(allow.customerACHEnable)
          : isYes(allow.importerCreditCardEnable) && isYes(allow.customerCreditCardEnable);
      if (!permitted) return paymentAnswer(403, "This account may not pay this way.");
      if (call.saved) {
        const { bankAccounts, creditCards } = methodsOf(request, importer, customerId);
        const methods = call.kind === "bank" ? bankAccounts : creditCards;
        if (!methods.some((method) => String(method.id) === param("NicknameID"))) {
          return paymentAnswer(404, "The payment method was not found.");
        }
      }
      const charged = chargedAmount(call, request, allow);
      if (typeof charged === "string") return paymentAnswer(400, charged);

      const reference =
        param(call.kind === "bank" ? "CheckNumber_or_reference" : "Reference") ?? "";
      const code = responseCodeOf(reference);
      const transaction = String(state.payments.nextTransaction++);
      const declined = declinedCodes.has(code);
      if (!declined) {
        state.payments.charges.push({
          importerCode: importer,
          customerId,
          accountNumber,
          path: call.path,
          amount: charged.text,
          reference,
          confirmationNumber: transaction,
        });
        saveNewMethod(call, request, allow);
        markInvoicesProcessing(request, allow);
      }
      return paymentAnswer(200, "Success", {
        importer,
        accountNumber,
        merchantID: call.kind === "card" ? `${importer}-MERCHANT-01` : "",
        terminalID: call.kind === "card" ? "WEB-0001" : "",
        confirmationNumber: transaction,
        referenceNumber: `RF-${transaction}`,
        salesTerms: "Net 30",
        trans_Response_ResponseCode: code,
        trans_Response_Msg: responseMessages[code] ?? `Response code ${code}`,
        trans_AuthorizationNumber: declined ? "" : transaction.slice(-6),
      });
    }),
  );
}

export const paymentsRoutes: FeatureRoutes = [
  post("/PaymentsAllow", (request) => {
    const { param, state } = request;
    const importer = param("Importer") ?? "";
    const accountNumber = param("AccountNumber") ?? "";
    const allow = state.payments.allows.find(
      (candidate) =>
        candidate.importerCode === importer &&
        candidate.accountNumber === accountNumber &&
        String(candidate.customerId) === param("CustomerID"),
    );
    if (!allow) return fail(404, "The account was not found.");
    if (allow.fails) return fail(500, "Payments are not available for this account right now.");
    const messages = state.payments.messages[importer];
    if (!messages) return fail(404, "The importer takes no online payments.");
    return ok({
      paymentsAllowModel: {
        importer,
        accountNumber,
        importerCreditCardEnable: allow.importerCreditCardEnable,
        importerACHEnable: allow.importerACHEnable,
        customerCreditCardEnable: allow.customerCreditCardEnable,
        customerACHEnable: allow.customerACHEnable,
        conveniousFee: allow.conveniousFee,
        emailCC: state.payments.emailCC[importer] ?? "",
      },
      salesPersonModel: salesPersonModel(request, importer, accountNumber),
      paymentsAllowMessagesModel: messages,
    });
  }),

  post("/PaymentNicknames", (request) => {
    const importer = request.param("Importer") ?? "";
    const customerId = Number(request.param("CustomerID"));
    const { bankAccounts, creditCards } = methodsOf(request, importer, customerId);
    // The backend sends null for no list and a lone null for an empty one.
    return ok({
      nicknameModelBankAccount: bankAccounts.length > 0 ? bankAccounts.map(bankAccountModel) : null,
      nicknameModelCreditCard: creditCards.length > 0 ? creditCards.map(creditCardModel) : [null],
      importer,
      customerID: customerId,
    });
  }),

  post("/PaymentCreditCard_Types", ({ param, state }) => {
    const importer = param("Importer") ?? "";
    const types = state.payments.cardTypes.filter((type) => type.importerCode === importer);
    if (types.length === 0) {
      return envelope(404, "The importer takes no cards.", { importer, creditcards_Type: [] });
    }
    return ok({
      importer,
      creditcards_Type: types.map((type) => ({ ccType_Value: type.value, ccType_Name: type.name })),
    });
  }),

  post("/PaymentNickname_EditCC", (request) => {
    const importer = request.param("importer") ?? "";
    const customerId = Number(request.param("customerId"));
    const nickname = request.param("nickname") ?? "";
    const card = methodsOf(request, importer, customerId).creditCards.find(
      (candidate) => String(candidate.id) === request.param("nicknameId"),
    );
    if (!card) return fail(404, "The card was not found.");
    if (nickname.trim() === "") return fail(400, "The nickname is required.");
    card.nickname = nickname;
    return ok({
      importer,
      customerID: customerId,
      nicknameModelCreditCard: [creditCardModel(card)],
    });
  }),

  post("/PaymentNickname_EditCK", (request) => {
    const { param } = request;
    const importer = param("Importer") ?? "";
    const customerId = Number(param("CustomerID"));
    const account = methodsOf(request, importer, customerId).bankAccounts.find(
      (candidate) => String(candidate.id) === param("NicknameID"),
    );
    if (!account) return fail(404, "The bank account was not found.");
    const nickname = param("Nickname") ?? "";
    if (nickname.trim() === "") return fail(400, "The nickname is required.");
    Object.assign(account, {
      nickname,
      routingNumber: param("RoutingNumber") ?? account.routingNumber,
      accountNumber: param("AccountNumber") ?? account.accountNumber,
      firstname: param("Firstname") ?? account.firstname,
      lastname: param("Lastname") ?? account.lastname,
      address: param("Address") ?? account.address,
      city: param("City") ?? account.city,
      state: param("State") ?? account.state,
      zip: param("Zip") ?? account.zip,
    });
    return ok({
      importer,
      customerID: customerId,
      nicknameModelBankAccount: [bankAccountModel(account)],
    });
  }),

  post("/PaymentNickname_Delete", (request) => {
    const { param, state } = request;
    const importer = param("Importer") ?? "";
    const customerId = Number(param("CustomerID"));
    const id = param("NicknameID");
    // Every answer of this call carries the customer and the importer, refusals too.
    const answer = (status: number, message: string) =>
      envelope(status, message, { customerID: customerId, importer });
    const { bankAccounts, creditCards } = methodsOf(request, importer, customerId);
    const method = [...bankAccounts, ...creditCards].find(
      (candidate) => String(candidate.id) === id,
    );
    if (!method) return answer(404, "The payment method was not found.");
    if (method.deleteRefusal !== null) return answer(409, method.deleteRefusal);
    state.payments.bankAccounts = state.payments.bankAccounts.filter((saved) => saved !== method);
    state.payments.creditCards = state.payments.creditCards.filter((saved) => saved !== method);
    return answer(200, "The payment method was deleted.");
  }),
  ...paymentCalls(),
];
