import { beforeEach, describe, expect, it } from "vitest";
import { BankAccount, CreditCard } from "@/features/payments/domain/entities/payment_method";
import { isDeclined } from "@/features/payments/domain/entities/payment_response";
import { BackendRefusal, OutcomeUnknown } from "@/helpers/errors/custom_error";
import { outcomeUnknownMessage } from "@/helpers/http_clients/send_once";
import { ServerErrorException } from "@/helpers/exceptions/custom_exceptions";
import { answeringServerForFile, type AnsweringServer } from "@/testing/answering_server";
import {
  makeCardPayment,
  makeNewBankPayment,
  makeSavedBankPayment,
  paymentAnswerJson,
} from "@/testing/payment_requests";
import { startRecordingServer } from "@/testing/recording_server";
import { runAgainstServerError } from "@/testing/server_error_run";
import { testHttpClient } from "@/testing/test_http_client";
import { PaymentsKestApiDatasoruceImpl } from "./payments_kest_api_datasoruce_impl";

const paymentsAllowModel = {
  importer: "DEMO",
  accountNumber: "20017",
  importerCreditCardEnable: "Y",
  importerACHEnable: "y",
  customerCreditCardEnable: "y ",
  customerACHEnable: "Y",
  conveniousFee: 3.5,
  emailCC: "payments@bluebell.example",
};

const salesPersonModel = {
  salesPersonCode: 41,
  salesPersonName: "Rosa Delgado",
  salesPersonPhone: null,
  salesPersonFax: null,
  salesPersonEmail: "rosa@bluebell.example",
};

const messageKeys = [
  ["paymentsNotAllowed", "msg_PaymentsnotAllowed"],
  ["achDescription", "msg_ACH_description"],
  ["ccDescription", "msg_CC_description"],
  ["ccMessage", "msg_CC_message"],
  ["achAcceptTermsBox1", "msg_ACHAcceptTermsBox1"],
  ["achAcceptTermsBox2", "msg_ACHAcceptTermsBox2"],
  ["achTermsConditions1", "msg_ACHTermsConditions1"],
  ["achTermsConditions2", "msg_ACHTermsConditions2"],
  ["achConfirmation", "msg_ACHConfirmation"],
  ["ccAcceptTermsBox1", "msg_CCAcceptTermsBox1"],
  ["ccAcceptTermsBox2", "msg_CCAcceptTermsBox2"],
  ["ccTermsConditions1", "msg_CCTermsConditions1"],
  ["ccTermsConditions2", "msg_CCTermsConditions2"],
  ["ccConfirmation", "msg_CCConfirmation"],
] as const;

// Each text names its own key, so a text put in the wrong field shows.
const paymentsAllowMessagesModel = Object.fromEntries([
  ["msg_NoBalance", "Nothing is due."],
  ...messageKeys.map(([, key]) => [key, `text of ${key}`]),
]) as Record<string, string>;

const allowAnswer = {
  paymentsAllowModel,
  salesPersonModel,
  paymentsAllowMessagesModel,
  status: 200,
  message: "",
};

const bankModel = {
  n_Id: 12,
  n_Nickname: "Operating",
  n_Description_complete: "Operating ****56789",
  n_RoutingNumber: "011000015",
  n_AccountNumber: "123456789",
  n_Firstname: "Marisol",
  n_Lastname: "Ortega",
  n_Address: "2150 Coral Way",
  n_City: "Miami",
  n_State: "FL",
  n_Zip: "33145",
};

const cardModel = {
  n_Id: 9,
  n_Nickname: "Visa business",
  n_Description_complete: "Visa business ending 111111",
  n_CC_nameOnCard: "MARISOL ORTEGA",
  n_CC_last6: "111111",
  n_CC_Type: "VI",
  n_Address: "2150 Coral Way",
  n_City: "Miami",
  n_State: "FL",
  n_Zip: "33145",
};

const savedBank = new BankAccount({
  id: 12,
  nickname: "Operating",
  descriptionComplete: "Operating ****56789",
  address: "2150 Coral Way",
  city: "Miami",
  state: "FL",
  zip: "33145",
  save: true,
  accountNumber: "123456789",
  firstname: "Marisol",
  lastname: "Ortega",
  routingNumber: "011000015",
});

const savedCard = new CreditCard({
  id: 9,
  nickname: "Visa business",
  descriptionComplete: "Visa business ending 111111",
  address: "2150 Coral Way",
  city: "Miami",
  state: "FL",
  zip: "33145",
  save: true,
  last6: "111111",
  nameOnCard: "MARISOL ORTEGA",
  ccType: "VI",
  expiration: null,
  cvv: null,
});

const bankEdit = {
  importer: "DEMO",
  customerId: "1001",
  nicknameId: 12,
  nickname: "Main & payroll",
  routingNumber: "011000015",
  accountNumber: "123456789",
  firstname: "Marisol",
  lastname: "Ortega Ruiz",
  address: "2150 Coral Way",
  city: "Coral Gables",
  state: "FL",
  zip: "33145",
};

const answering = answeringServerForFile();
let server: AnsweringServer;
let datasource: PaymentsKestApiDatasoruceImpl;
beforeEach(() => {
  server = answering();
  datasource = new PaymentsKestApiDatasoruceImpl(server.http.client);
});

type Call = (source: PaymentsKestApiDatasoruceImpl) => Promise<unknown>;

const allow: Call = (source) =>
  source.getPaymentsAllow({
    importer: "DEMO",
    facility: "MI",
    accountNumber: "20017",
    customerID: "1001",
  });
const nicknames: Call = (source) => source.getPaymentNicknames("DEMO", "1001");
const types: Call = (source) => source.getTypeNicknameCc("DEMO");
const editCard: Call = (source) =>
  source.editCreditCard({
    importer: "DEMO",
    customerId: "1001",
    nicknameId: 9,
    nickname: "Visa + travel",
  });
const editBank: Call = (source) => source.editBankAccount(bankEdit);
const remove: Call = (source) =>
  source.deletePaymentNicknames({ customerId: 1001, nicknameId: 12, importer: "DEMO" });

const calls: [string, Call, string][] = [
  [
    "the permissions",
    allow,
    "/api/PaymentsAllow?Importer=DEMO&Facility=MI&AccountNumber=20017&CustomerID=1001",
  ],
  ["the saved methods", nicknames, "/api/PaymentNicknames?Importer=DEMO&CustomerID=1001"],
  ["the card types", types, "/api/PaymentCreditCard_Types?Importer=DEMO"],
  [
    "a card's nickname",
    editCard,
    "/api/PaymentNickname_EditCC?importer=DEMO&customerId=1001&nicknameId=9&nickname=Visa+%2B+travel",
  ],
  [
    "a bank account's edit",
    editBank,
    "/api/PaymentNickname_EditCK?Importer=DEMO&CustomerID=1001&NicknameID=12" +
      "&Nickname=Main+%26+payroll&RoutingNumber=011000015&AccountNumber=123456789" +
      "&Firstname=Marisol&Lastname=Ortega+Ruiz&Address=2150+Coral+Way&City=Coral+Gables" +
      "&State=FL&Zip=33145",
  ],
  ["a delete", remove, "/api/PaymentNickname_Delete?Importer=DEMO&CustomerID=1001&NicknameID=12"],
];

describe("PaymentsKestApiDatasoruceImpl on the wire", () => {
  it.each(calls)("posts %s with its keys in order and no body", async (_name, call, url) => {
    server.answer({ status: 500, message: "" });
    await call(datasource).catch(() => undefined);
    const sent = server.requests.map(({ method, url, body, headers }) => ({
      method,
      url,
      body,
      key: headers["ocp-apim-subscription-key"],
    }));
    expect(sent).toEqual([{ method: "POST", url, body: "", key: "test-key" }]);
  });

  // A delete is sent once: a repeat of one that went through is refused as not found.
  it.each(
    calls.map(([name, call, url]): [string, number, Call, string] => [
      name,
      call === remove ? 1 : 3,
      call,
      url,
    ]),
  )(
    "tries %s %i times at most, from one second, keeping 20-second time-outs",
    async (_name, attempts, call, url) => {
      const run = await runAgainstServerError((client) =>
        call(new PaymentsKestApiDatasoruceImpl(client)),
      );
      expect(run).toEqual({
        error: new ServerErrorException(),
        paths: Array<string>(attempts).fill(url.split("?")[0] ?? ""),
        waits: [2000, 4000].slice(0, attempts - 1),
        connectTimeout: 20_000,
        receiveTimeout: 20_000,
      });
    },
  );
});

describe("the payment permissions", () => {
  it("keeps the flags, the backend's percent and the fourteen texts", async () => {
    server.answer(allowAnswer);
    const permissions = await datasource.getPaymentsAllow({
      importer: "DEMO",
      facility: "MI",
      accountNumber: "20017",
      customerID: "1001",
    });
    expect(permissions).toMatchObject({
      importerCC: true,
      importerACH: true,
      customerCC: false,
      customerACH: true,
      fee: 3.5,
    });
    expect(permissions.messages).toEqual(
      Object.fromEntries(messageKeys.map(([field, key]) => [field, `text of ${key}`])),
    );
    expect([permissions.acceptsBankAccount, permissions.acceptsCreditCard]).toEqual([true, false]);
  });

  it.each([
    ["Y", true],
    ["y", true],
    ["N", false],
    ["n", false],
    ["", false],
    ["yes", false],
    ["y ", false],
    [" y", false],
  ])("reads the flag %j as %s", async (text, value) => {
    server.answer({
      ...allowAnswer,
      paymentsAllowModel: { ...paymentsAllowModel, importerCreditCardEnable: text },
    });
    expect(((await allow(datasource)) as { importerCC: boolean }).importerCC).toBe(value);
  });

  it("reads a whole-number fee as that percent", async () => {
    server.answer({
      ...allowAnswer,
      paymentsAllowModel: { ...paymentsAllowModel, conveniousFee: 3 },
    });
    expect(await allow(datasource)).toMatchObject({ fee: 3 });
  });
});

describe("the saved methods and card types", () => {
  it("reads both lists in the answer's order, every method saved and without card secrets", async () => {
    server.answer({
      nicknameModelBankAccount: [bankModel],
      nicknameModelCreditCard: [cardModel, { ...cardModel, n_Id: 12 }],
      importer: "DEMO",
      customerID: 1001,
      status: 200,
      message: "",
    });
    const methods = await datasource.getPaymentNicknames("DEMO", "1001");
    expect(methods.bankAccounts).toEqual([savedBank]);
    expect(methods.creditCards).toEqual([savedCard, savedCard.copyWith({ id: 12 })]);
    expect(methods).toMatchObject({
      importer: "DEMO",
      customerID: 1001,
      statusCode: null,
      message: null,
    });
  });

  it("reads a null list and a list of nulls as empty lists", async () => {
    server.answer({
      nicknameModelBankAccount: [null],
      nicknameModelCreditCard: null,
      importer: "DEMO",
      customerID: 1001,
      status: 200,
      message: "",
    });
    const methods = await datasource.getPaymentNicknames("DEMO", "1001");
    expect([methods.bankAccounts, methods.creditCards]).toEqual([[], []]);
  });

  it("keeps the card types in the answer's order", async () => {
    server.answer({
      importer: "DEMO",
      creditcards_Type: [
        { ccType_Value: "VI", ccType_Name: "Visa" },
        { ccType_Value: "AX", ccType_Name: "American Express" },
      ],
      status: 200,
      message: "",
    });
    expect(await datasource.getTypeNicknameCc("DEMO")).toEqual([
      { value: "VI", name: "Visa" },
      { value: "AX", name: "American Express" },
    ]);
  });

  it("gives the backend's version of an edited card and bank account, first item only", async () => {
    server.answer(
      {
        nicknameModelCreditCard: [{ ...cardModel, n_Nickname: "Visa + travel" }, cardModel],
        status: 200,
        message: "",
      },
      {
        importer: "DEMO",
        customerID: 1001,
        nicknameModelBankAccount: [{ ...bankModel, n_Nickname: "Main & payroll" }],
        status: 200,
        message: "",
      },
    );
    expect(await editCard(datasource)).toEqual(savedCard.copyWith({ nickname: "Visa + travel" }));
    expect(await editBank(datasource)).toEqual(savedBank.copyWith({ nickname: "Main & payroll" }));
  });

  it("gives the delete's status and message", async () => {
    server.answer({ customerID: 1001, status: 200, importer: "DEMO", message: "Deleted" });
    expect(await remove(datasource)).toEqual({ status: 200, message: "Deleted" });
  });
});

describe("failed answers", () => {
  const plain = new Error("");

  it.each<[string, Call, unknown, Error]>([
    [
      "permissions under another status with an empty message",
      allow,
      { ...allowAnswer, status: 500, message: "" },
      new BackendRefusal("Api did not return message"),
    ],
    [
      "permissions without the sales person",
      allow,
      { ...allowAnswer, salesPersonModel: null },
      plain,
    ],
    [
      "permissions without their texts object",
      allow,
      { ...allowAnswer, paymentsAllowMessagesModel: undefined },
      plain,
    ],
    [
      "permissions whose texts lack the no-balance text",
      allow,
      {
        ...allowAnswer,
        paymentsAllowMessagesModel: { ...paymentsAllowMessagesModel, msg_NoBalance: undefined },
      },
      plain,
    ],
    [
      "permissions with a null flag",
      allow,
      { ...allowAnswer, paymentsAllowModel: { ...paymentsAllowModel, customerACHEnable: null } },
      plain,
    ],
    [
      "permissions with the fee as text",
      allow,
      { ...allowAnswer, paymentsAllowModel: { ...paymentsAllowModel, conveniousFee: "3.5" } },
      plain,
    ],
    [
      "saved methods under another status",
      nicknames,
      {
        nicknameModelBankAccount: null,
        nicknameModelCreditCard: null,
        importer: "DEMO",
        customerID: 1001,
        status: 404,
        message: "No methods",
      },
      new BackendRefusal("No methods"),
    ],
    [
      "saved methods with a card lacking its last digits",
      nicknames,
      {
        nicknameModelBankAccount: null,
        nicknameModelCreditCard: [{ ...cardModel, n_CC_last6: null }],
        importer: "DEMO",
        customerID: 1001,
        status: 200,
        message: "",
      },
      plain,
    ],
    [
      "saved methods without the customer id",
      nicknames,
      { nicknameModelBankAccount: null, importer: "DEMO", status: 200, message: "" },
      plain,
    ],
    [
      "card types refused without their list",
      types,
      { importer: "DEMO", status: 500, message: "Try later" },
      plain,
    ],
    [
      "a card edit answered without a card",
      editCard,
      { nicknameModelCreditCard: [], status: 200, message: "Nothing was changed" },
      new BackendRefusal("Nothing was changed"),
    ],
    [
      "a bank edit answered with a null list",
      editBank,
      { nicknameModelBankAccount: null, status: 200, message: "" },
      new BackendRefusal("Api did not return message"),
    ],
    [
      "a card edit with a null item",
      editCard,
      { nicknameModelCreditCard: [null], status: 200, message: "" },
      plain,
    ],
    [
      "a refused delete",
      remove,
      { customerID: 1001, status: 409, importer: "DEMO", message: "The card is in use" },
      new BackendRefusal("The card is in use"),
    ],
    [
      "a refused delete without its customer id",
      remove,
      { status: 409, importer: "DEMO", message: "The card is in use" },
      plain,
    ],
  ])("fails on %s", async (_name, call, body, failure) => {
    server.answer(body);
    const error = await call(datasource).catch((caught: unknown) => caught);
    expect(error).toEqual(failure);
    expect((error as Error).constructor).toBe(failure.constructor);
  });
});

const newCard = savedCard.copyWith({
  id: 0,
  last6: "4111111111111111",
  cvv: "123",
  expiration: "12/30",
  save: false,
});

const payments: [string, Call][] = [
  ["/Payment_BankAccount", (source) => source.paymentBankAccount(makeSavedBankPayment())],
  ["/Payment_BankAccountPrepaid", (source) => source.prePaymentBankAccount(makeSavedBankPayment())],
  [
    "/Payment_BankAccountNewAccount",
    (source) => source.paymentWithNewBankAccount(makeNewBankPayment()),
  ],
  [
    "/Payment_BankAccountPrepaidNewAccount",
    (source) => source.paymentPrepaymentWithNewBakAccount(makeNewBankPayment()),
  ],
  ["/Payment_CreditCardwithToken", (source) => source.paymentCreditCardToken(makeCardPayment())],
  [
    "/Payment_CreditCardPrepaidwithToken",
    (source) => source.paymentCreditCardPrepaidwithToken(makeCardPayment()),
  ],
  [
    "/Payment_CreditCard",
    (source) => source.paymentCreditCard(makeCardPayment({ creditCard: newCard })),
  ],
  [
    "/Payment_CreditCardPrepaid",
    (source) => source.paymentCreditCardPrepaid(makeCardPayment({ creditCard: newCard })),
  ],
];

const paymentAnswer = paymentAnswerJson({
  trans_Response_ResponseCode: "3",
  trans_Response_Msg: "The card was declined by its issuer.",
  trans_AuthorizationNumber: "",
});

describe("the payments", () => {
  it.each(payments)(
    "sends %s once, its outcome unknown, when no answer comes in time",
    async (path, call) => {
      const silent = await startRecordingServer(() => new Promise<void>(() => undefined));
      try {
        const http = testHttpClient(`${silent.origin}/api`);
        http.sarv.config.connectTimeout = 200;
        const error = await call(new PaymentsKestApiDatasoruceImpl(http.client)).catch(
          (caught: unknown) => caught,
        );
        expect(error).toEqual(new OutcomeUnknown(outcomeUnknownMessage));
        expect(error).toBeInstanceOf(OutcomeUnknown);
        expect(silent.requests.map((request) => request.url.split("?")[0])).toEqual([
          `/api${path}`,
        ]);
      } finally {
        await silent.close();
      }
    },
  );

  it("reads the answer's transaction details; a decline is an answer, not a failure", async () => {
    server.answer(paymentAnswer);
    const result = await datasource.paymentCreditCardToken(makeCardPayment());
    const response = {
      merchantID: "DEMO-M-01",
      terminalID: "T-0001",
      confirmationNumber: "100234",
      referenceNumber: "RF-5521",
      salesTerms: "Net 30",
      responseCode: "3",
      responseMsg: "The card was declined by its issuer.",
    };
    expect(result).toEqual({ kind: "answered", response });
    expect(isDeclined(response)).toBe(true);
  });

  it.each([
    ["1003", true],
    ["3", true],
    ["99", true],
    ["30", false],
    ["1", false],
    ["03", false],
  ])("reads the response code %j as declined: %s", (responseCode, declined) => {
    const response = {
      merchantID: "",
      terminalID: "",
      confirmationNumber: "",
      referenceNumber: "",
      salesTerms: "",
      responseCode,
      responseMsg: "",
    };
    expect(isDeclined(response)).toBe(declined);
  });

  it.each<[string, unknown, Error]>([
    [
      "a refusal with its message",
      { ...paymentAnswer, status: 400, message: "The amounts do not add up." },
      new BackendRefusal("The amounts do not add up."),
    ],
    [
      "a refusal with an empty message",
      { ...paymentAnswer, status: 500, message: "" },
      new BackendRefusal("Api did not return message"),
    ],
    [
      "a refusal without the payment's keys",
      { status: 404, message: "The account was not found." },
      new BackendRefusal("The account was not found."),
    ],
  ])("fails on %s", async (_name, body, failure) => {
    server.answer(body);
    const error = await datasource
      .paymentBankAccount(makeSavedBankPayment())
      .catch((caught: unknown) => caught);
    expect(error).toEqual(failure);
    expect((error as Error).constructor).toBe(failure.constructor);
  });

  it.each<[string, unknown]>([
    [
      "an approval without the authorization number",
      { ...paymentAnswer, trans_AuthorizationNumber: undefined },
    ],
    [
      "an approval with a null response code",
      { ...paymentAnswer, trans_Response_ResponseCode: null },
    ],
    ["an answer without its status", { ...paymentAnswer, status: undefined }],
    ["an empty answer", null],
  ])("counts %s as a payment the backend took", async (_name, body) => {
    server.answer(body);
    await expect(datasource.paymentBankAccount(makeSavedBankPayment())).resolves.toEqual({
      kind: "takenWithoutDetails",
    });
  });
});
