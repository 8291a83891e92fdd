import { addDays, format, startOfToday } from "date-fns";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AccountKestApiDatasourceImpl } from "@/features/accounts/infrastructure/datasources/account_kest_api_datasource_impl";
import type { OrderProducts } from "@/features/orders/domain/entities/order_products";
import type { PlaceOrderRequest } from "@/features/orders/domain/entities/orders_requests";
import type { Product } from "@/features/orders/domain/entities/product";
import { ProductsOrder } from "@/features/orders/domain/entities/products_order";
import { OrdersKestApiDatasourceImpl } from "@/features/orders/infrastructure/datasources/orders_kest_api_datasource_impl";
import { CustomError } from "@/helpers/errors/custom_error";
import { ServerErrorException } from "@/helpers/exceptions/custom_exceptions";
import { testHttpClient } from "@/testing/test_http_client";
import { createDevBackend, type DevBackend } from "../create_dev_backend";

const subscriptionKey = "orders-test";
let backend: DevBackend;
let datasource: OrdersKestApiDatasourceImpl;
let accounts: AccountKestApiDatasourceImpl;

beforeAll(async () => {
  backend = await createDevBackend({ subscriptionKey });
  const { client } = testHttpClient(backend.url, { subscriptionKey });
  datasource = new OrdersKestApiDatasourceImpl(client);
  accounts = new AccountKestApiDatasourceImpl(client);
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

const owners: Record<string, { customerId: string; facility: string }> = {
  "20017": { customerId: "1001", facility: "MI" },
  "20018": { customerId: "1001", facility: "MI" },
  "20019": { customerId: "1001", facility: "FL" },
  "20020": { customerId: "1001", facility: "TX" },
  "30501": { customerId: "1002", facility: "NY" },
  "50001": { customerId: "1004", facility: "GA" },
};

const keys = (accountNumber: string) => ({
  importer: "DEMO",
  accountNumber,
  customerId: owners[accountNumber]?.customerId ?? "",
  facility: owners[accountNumber]?.facility ?? "",
});

const inventory = (accountNumber: string) =>
  datasource.getOrdersProducts({ ...keys(accountNumber), pageSize: 1000, pageNumber: 1 });

const inDays = (days: number) => addDays(startOfToday(), days);
const requestDate = (days: number) => format(inDays(days), "M/d/yyyy");

function find(products: OrderProducts, flowerName: string, colorName: string): Product {
  const found = products.products.find(
    (product) => product.flowerName === flowerName && product.colorName === colorName,
  );
  if (!found) throw new Error(`No ${flowerName} ${colorName}`);
  return found;
}

function line(product: Product, count: number, sizeIndex = 0, slotNumber = ""): ProductsOrder {
  const size = product.descriptionProduct[sizeIndex];
  if (!size) throw new Error("No such size");
  return new ProductsOrder(product, slotNumber, count, size);
}

async function order(fields: Partial<PlaceOrderRequest> = {}): Promise<PlaceOrderRequest> {
  const products = await inventory("20017");
  return {
    ...keys("20017"),
    shipDate: requestDate(2),
    shipToAccount: "20031",
    shipToAddress: "9 Dock Rd, Miami, FL",
    poNumber: "PO-7",
    carrierId: "12",
    note: "Back door",
    products: [
      line(find(products, "HYDRANGEA", "Blue"), 2),
      line(find(products, "ROSE", "Red"), 1, 0, "A-4"),
    ],
    ...fields,
  };
}

describe("the stand-in inventory", () => {
  it.each([
    ["20017", 24],
    ["20018", 10],
    ["20019", 11],
    ["30501", 10],
  ])("offers account %s %i products", async (account, count) => {
    const products = await inventory(account);
    expect(products.products).toHaveLength(count);
    expect(products.accountNumber).toBe(account);
  });

  it("keeps case variants and prices written two ways apart, and a repeated size", async () => {
    const products = await inventory("30501");
    const roses = products.products.filter((product) => product.flowerName === "ROSE");
    expect(roses.map((product) => product.colorName)).toEqual(["Red", "RED", "White"]);
    expect(
      products.products
        .filter((product) => product.flowerName === "SUNFLOWER")
        .map((product) => product.suggestedFlowerPrice),
    ).toEqual(["0.70", "0.7"]);
    const sizes = find(products, "ROSE", "Red").descriptionProduct.map((size) => size.boxSize);
    expect(sizes).toEqual(["QB", "HB", "QB"]);
  });

  it("charges nothing on some products and something on others", async () => {
    const charges = new Set((await inventory("20017")).products.map((p) => p.chargesAmount));
    expect(charges).toContain(0);
    expect(charges).toContain(3);
    expect(charges).toContain(1.5);
  });

  it("serves its pictures without the key, and has empty and broken addresses too", async () => {
    const addresses = (await inventory("20017")).products.flatMap((product) =>
      product.descriptionProduct.map((size) => size.pictureUrl),
    );
    expect(addresses).toContain("");
    expect(addresses).toContain("picture pending");
    const served = [...new Set(addresses.filter((address) => address.startsWith("http")))];
    const answers = await Promise.all(served.map((address) => fetch(address)));
    const missing = served.filter((_address, index) => answers[index]?.status === 404);
    expect(missing).toEqual([`${backend.url}/pictures/lily-stargazer.png`]);
    const pictures = answers.filter((answer) => answer.status === 200);
    expect(pictures.length).toBeGreaterThan(20);
    for (const answer of pictures) {
      expect(answer.headers.get("content-type")).toBe("image/png");
      const signature = new Uint8Array(await answer.arrayBuffer()).slice(0, 8);
      expect([...signature]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    }
  });

  it("offers the bulk account more rows than the one page of 1000 the app asks for", async () => {
    const products = await inventory("50001");
    const rows = products.products.flatMap((product) => product.descriptionProduct);
    expect(rows).toHaveLength(1000);
    expect(products.products).toHaveLength(1000);
    const second = await datasource.getOrdersProducts({
      ...keys("50001"),
      pageSize: 1000,
      pageNumber: 2,
    });
    expect(second.products.flatMap((product) => product.descriptionProduct)).toHaveLength(518);
  });

  it("answers one page of the size asked for", async () => {
    const page = await datasource.getOrdersProducts({
      ...keys("20017"),
      pageSize: 5,
      pageNumber: 2,
    });
    const rows = page.products.flatMap((product) => product.descriptionProduct);
    expect(rows).toHaveLength(5);
  });
});

describe("the stand-in shipping choices", () => {
  it.each([
    ["20017", ["MI20017", "MI20031", "MI20032"]],
    ["20018", ["MI20018"]],
    ["20019", []],
    ["30501", ["NY30501", "NY30577"]],
    ["50001", ["GA50001"]],
  ])("offers account %s the ship-to places %j, each with its address", async (account, places) => {
    const { shipTo } = await datasource.getOrdersShipTo(keys(account));
    expect(shipTo.map((place) => place.customerAccount)).toEqual(places);
    for (const place of shipTo) {
      const detail = await accounts.getAccountData(
        "DEMO",
        keys(account).facility,
        place.customerAccount.slice(2),
      );
      expect(detail.address).not.toBe("");
    }
  });

  it("writes the ship dates in each of the three patterns, all read as the days meant", async () => {
    const { shipDates } = await datasource.getOrdersShipDates(keys("20017"));
    expect(shipDates.map(({ date }) => date)).toEqual(
      [1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 14, 15].map(inDays),
    );
    const answer = await fetch(
      `${backend.url}/OrdersOnline_ShipDate?Importer=DEMO&Facility=MI&AccountNumber=20017&CustomerID=1001`,
      { method: "POST", headers: { "Ocp-Apim-Subscription-Key": subscriptionKey } },
    );
    const { shipdate } = (await answer.json()) as { shipdate: { shipDate: string }[] };
    expect(shipdate.slice(0, 3).map((entry) => entry.shipDate)).toEqual([
      format(inDays(1), "M/d/yyyy h:mm:ss a"),
      format(inDays(2), "MM/dd/yyyy"),
      format(inDays(3), "M/d/yyyy"),
    ]);
  });

  it.each<[string, string[], string[]]>([
    [
      "20017",
      ["UPS GROUND ", "OWN TRUCK", "FEDEX PRIORITY", "DHL EXPRESS", "CUSTOMER PICK UP"],
      ["UPS GROUND ", "OWN TRUCK"],
    ],
    ["20018", ["UPS GROUND", "OWN TRUCK", "CUSTOMER PICK UP"], []],
    ["30501", ["HUDSON VALLEY COURIER", "UPS GROUND"], ["HUDSON VALLEY COURIER"]],
  ])(
    "lists the carriers of account %s as %j with the favourites %j",
    async (account, all, favorites) => {
      const carriers = await datasource.getOrdersCarriers({
        ...keys(account),
        shipDate: requestDate(account === "20018" ? 2 : 1),
      });
      expect(carriers.carriers.map((carrier) => carrier.name)).toEqual(all);
      expect(carriers.favorites.map((carrier) => carrier.name)).toEqual(favorites);
    },
  );

  it("sends carriers without their favourite markers for account 20019", async () => {
    const failure = await datasource
      .getOrdersCarriers({ ...keys("20019"), shipDate: requestDate(1) })
      .catch((error: unknown) => error);
    expect(failure).toEqual(new Error(""));
  });

  it("refuses carriers for a day it does not ship on", async () => {
    await expect(
      datasource.getOrdersCarriers({ ...keys("20017"), shipDate: requestDate(6) }),
    ).rejects.toEqual(new CustomError("No carrier ships on that date."));
  });
});

describe("the stand-in refusals", () => {
  const unavailable = new CustomError("Ordering is not available for this account right now.");

  it("fails every orders call of account 20020 with a message", async () => {
    await expect(inventory("20020")).rejects.toEqual(unavailable);
    await expect(datasource.getOrdersShipTo(keys("20020"))).rejects.toEqual(unavailable);
    await expect(datasource.getOrdersShipDates(keys("20020"))).rejects.toEqual(unavailable);
    await expect(
      datasource.getOrdersCarriers({ ...keys("20020"), shipDate: requestDate(1) }),
    ).rejects.toEqual(unavailable);
    await expect(datasource.createOrder({ ...(await order()), ...keys("20020") })).rejects.toEqual(
      unavailable,
    );
  });

  it("refuses another customer's account", async () => {
    await expect(
      datasource.getOrdersShipTo({ ...keys("20017"), customerId: "1002" }),
    ).rejects.toEqual(new CustomError("This account belongs to another customer."));
  });
});

describe("the stand-in placing orders", () => {
  it("takes an order, records it and answers it with its number", async () => {
    const request = await order();
    const placement = await datasource.createOrder(request);
    expect(placement).toEqual({
      kind: "placed",
      details: {
        header: {
          id: 5001,
          placeBy: "Marisol Ortega",
          accountNumber: "20017",
          orderDate: format(new Date(), "M/d/yyyy"),
          boxes: "3.00",
          poNumber: "PO-7",
          shipDate: format(inDays(2), "yyyy-MM-dd"),
          carrierName: "UPS GROUND",
          notes: "Back door",
          shipToName: "Sunset Florist - Warehouse",
          shipToAddress: "9 Dock Rd, Miami, FL",
          // 2 boxes of 35 stems at 2.40 with 3.00 a box, 1 box of 100 stems at 0.95.
          total: 269,
        },
        details: [
          expect.objectContaining({ flowerName: "HYDRANGEA", unitsPerBox: 35, unitsOrdered: 2 }),
          expect.objectContaining({ flowerName: "ROSE", price: 0.95, unitsOrdered: 1 }),
        ],
      },
    });
    expect(backend.control.state.orders.placed).toEqual([
      expect.objectContaining({
        id: 5001,
        accountNumber: "20017",
        shipToAccount: "20031",
        carrierId: "12",
        lines: [
          expect.objectContaining({
            flowerName: "HYDRANGEA",
            unitOrdered: "2",
            chargesAmount: "3.0",
          }),
          expect.objectContaining({ flowerName: "ROSE", unitOrdered: "1", slotNumber: "A-4" }),
        ],
      }),
    ]);
    const next = await datasource.createOrder(request);
    expect(next.kind === "placed" && next.details.header.id).toBe(5002);
  });

  it.each<[string, (request: PlaceOrderRequest) => PlaceOrderRequest, string]>([
    [
      "a day it does not ship on",
      (request) => ({ ...request, shipDate: requestDate(6) }),
      `The ship date ${requestDate(6)} is not available. Choose another date.`,
    ],
    ["no carrier", (request) => ({ ...request, carrierId: "" }), "Choose a carrier for the order."],
    [
      "no ship-to place",
      (request) => ({ ...request, shipToAccount: "" }),
      "Choose where to ship the order.",
    ],
    [
      "no products",
      (request) => ({ ...request, products: [] }),
      "The order has no products that can be read.",
    ],
  ])(
    "refuses an order with %s, with a message and without recording it",
    async (_case, change, message) => {
      await expect(datasource.createOrder(change(await order()))).rejects.toEqual(
        new CustomError(message),
      );
      expect(backend.control.state.orders.placed).toEqual([]);
    },
  );

  it("refuses more boxes than are left, counting every line of the size", async () => {
    const products = await inventory("20017");
    const hydrangea = find(products, "HYDRANGEA", "Blue");
    const request = await order({ products: [line(hydrangea, 4), line(hydrangea, 3, 0, "B-1")] });
    await expect(datasource.createOrder(request)).rejects.toEqual(
      new CustomError("Only 6 boxes of HYDRANGEA Blue (HB) are left."),
    );
  });

  it("refuses boxes that were sold since the inventory was read", async () => {
    const request = await order();
    const row = backend.control.state.orders.accounts[0]?.inventory.find(
      (candidate) => candidate.flowerName === "HYDRANGEA" && candidate.boxSize === "HB",
    );
    if (row) row.displayedInventory = "1";
    await expect(datasource.createOrder(request)).rejects.toEqual(
      new CustomError("Only 1 boxes of HYDRANGEA Blue (HB) are left."),
    );
  });

  it.each([
    ["an answer without its header", { omitKey: "orderHeaderModel" }],
    ["a body that is not JSON", { malformed: true }],
  ])("takes the order once and says so on %s", async (_case, fault) => {
    backend.control.setFault("/OrdersOnline_PlaceOrder", fault);
    expect(await datasource.createOrder(await order())).toEqual({ kind: "placedWithoutDetails" });
    expect(backend.control.requests("/OrdersOnline_PlaceOrder")).toHaveLength(1);
    expect(backend.control.state.orders.placed).toHaveLength(1);
  });

  it("sends the order once on a 500, and takes nothing", async () => {
    backend.control.setFault("/OrdersOnline_PlaceOrder", { status: 500 });
    await expect(datasource.createOrder(await order())).rejects.toBeInstanceOf(
      ServerErrorException,
    );
    expect(backend.control.requests("/OrdersOnline_PlaceOrder")).toHaveLength(1);
    expect(backend.control.state.orders.placed).toEqual([]);
  });
});
