import { envelope, fail, ok } from "../reply";
import { post, type FeatureRoutes, type RouteRequest } from "../route_registry";
import type { SeedBankAccount, SeedCreditCard } from "../seed/payments_seed";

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
];
