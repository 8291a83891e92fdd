import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { PaymentsKestApiDatasoruceImpl } from "@/features/payments/infrastructure/datasources/payments_kest_api_datasoruce_impl";
import { CustomError } from "@/helpers/errors/custom_error";
import { testHttpClient } from "@/testing/test_http_client";
import { createDevBackend, type DevBackend } from "../create_dev_backend";

const subscriptionKey = "payments-test";
let backend: DevBackend;
let datasource: PaymentsKestApiDatasoruceImpl;

beforeAll(async () => {
  backend = await createDevBackend({ subscriptionKey });
  datasource = new PaymentsKestApiDatasoruceImpl(
    testHttpClient(backend.url, { subscriptionKey }).client,
  );
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

const permissions = (accountNumber: string, customerID = "1001", facility = "MI") =>
  datasource.getPaymentsAllow({ importer: "DEMO", facility, accountNumber, customerID });

const savedIds = async (customerId = "1001") => {
  const methods = await datasource.getPaymentNicknames("DEMO", customerId);
  return {
    bankAccounts: methods.bankAccounts.map((method) => method.id),
    creditCards: methods.creditCards.map((method) => method.id),
  };
};

describe("the stand-in payment permissions", () => {
  it.each([
    ["20017", "1001", true, true, 3.5],
    ["20018", "1001", true, false, 3.5],
    ["20019", "1001", false, true, 3],
    ["30501", "1002", false, false, 3.5],
    ["50001", "1004", true, true, 3.5],
  ])(
    "lets account %s of customer %s pay by bank %s, by card %s, at %d %%",
    async (account, customer, bank, card, fee) => {
      const allowed = await permissions(account, customer);
      expect([allowed.acceptsBankAccount, allowed.acceptsCreditCard, allowed.fee]).toEqual([
        bank,
        card,
        fee,
      ]);
    },
  );

  it("reads the card flag of 20018 as no: it is a y with a blank", async () => {
    expect(await permissions("20018")).toMatchObject({ importerCC: true, customerCC: false });
    const [request] = backend.control.requests("/PaymentsAllow");
    expect(request?.query).toBe("Importer=DEMO&Facility=MI&AccountNumber=20018&CustomerID=1001");
  });

  it("sends fourteen texts, the second terms text of each kind with a line break mark", async () => {
    const { messages } = await permissions("20017");
    expect(Object.values(messages)).toHaveLength(14);
    for (const text of Object.values(messages)) expect(text).not.toBe("");
    expect(messages.achTermsConditions2).toContain("<br />");
    expect(messages.ccTermsConditions2).toContain("<br />");
  });

  it.each([
    ["20020", "1001", "Payments are not available for this account right now."],
    ["20017", "1002", "The account was not found."],
  ])("refuses account %s for customer %s with a message", async (account, customer, message) => {
    await expect(permissions(account, customer)).rejects.toEqual(new CustomError(message));
  });
});

describe("the stand-in saved methods", () => {
  it("keeps a bank account and two cards for the demo buyer, none for the others", async () => {
    expect(await savedIds()).toEqual({ bankAccounts: [12], creditCards: [7, 9] });
    expect(await savedIds("1002")).toEqual({ bankAccounts: [], creditCards: [] });
  });

  it("lists the importer's card types", async () => {
    expect((await datasource.getTypeNicknameCc("DEMO")).map((type) => type.name)).toEqual([
      "Visa",
      "Mastercard",
      "American Express",
      "Discover",
    ]);
  });

  it("renames a card and edits a bank account for good", async () => {
    const card = await datasource.editCreditCard({
      importer: "DEMO",
      customerId: "1001",
      nicknameId: 9,
      nickname: "Shop card",
    });
    expect(card).toMatchObject({ id: 9, nickname: "Shop card", last6: "111111", cvv: null });
    const account = await datasource.editBankAccount({
      importer: "DEMO",
      customerId: "1001",
      nicknameId: 12,
      nickname: "Payroll",
      routingNumber: "011000015",
      accountNumber: "123456789",
      firstname: "Marisol",
      lastname: "Ortega",
      address: "88 Miracle Mile",
      city: "Coral Gables",
      state: "FL",
      zip: "33134",
    });
    expect(account).toMatchObject({ id: 12, nickname: "Payroll", city: "Coral Gables" });
    const methods = await datasource.getPaymentNicknames("DEMO", "1001");
    expect(methods.creditCards.find((method) => method.id === 9)?.nickname).toBe("Shop card");
    expect(methods.bankAccounts[0]?.zip).toBe("33134");
  });

  it("refuses an edit without a nickname or of another customer's method", async () => {
    const edit = { importer: "DEMO", customerId: "1001", nicknameId: 9, nickname: " " };
    await expect(datasource.editCreditCard(edit)).rejects.toEqual(
      new CustomError("The nickname is required."),
    );
    await expect(
      datasource.editCreditCard({ ...edit, customerId: "1002", nickname: "Mine" }),
    ).rejects.toEqual(new CustomError("The card was not found."));
  });

  it("deletes card 9, refuses card 7 with its message, and knows no method 99", async () => {
    const remove = (nicknameId: number) =>
      datasource.deletePaymentNicknames({ customerId: 1001, nicknameId, importer: "DEMO" });
    expect(await remove(9)).toEqual({ status: 200, message: "The payment method was deleted." });
    await expect(remove(7)).rejects.toEqual(
      new CustomError("This card pays a scheduled payment and cannot be deleted now."),
    );
    await expect(remove(99)).rejects.toEqual(new CustomError("The payment method was not found."));
    expect(await savedIds()).toEqual({ bankAccounts: [12], creditCards: [7] });
  });
});
