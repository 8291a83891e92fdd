import type { ServerResponse } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { PlaceOrderRequest } from "@/features/orders/domain/entities/orders_requests";
import { BackendRefusal, OutcomeUnknown } from "@/helpers/errors/custom_error";
import {
  inventoryRow,
  makeCartLine,
  makeProduct,
  makeSizeBox,
  orderDetail,
  orderHeaderModel,
  placedAnswer,
} from "@/testing/orders_fixtures";
import { replyJson, startRecordingServer, type RecordingServer } from "@/testing/recording_server";
import { testHttpClient, type TestHttpClient } from "@/testing/test_http_client";
import { OrdersKestApiDatasourceImpl } from "./orders_kest_api_datasource_impl";

type Answer = (response: ServerResponse) => void;
const json =
  (body: unknown, status = 200): Answer =>
  (response) =>
    replyJson(response, status, body);
const text =
  (body: string, contentType: string): Answer =>
  (response) => {
    response.writeHead(200, { "content-type": contentType });
    response.end(body);
  };

let server: RecordingServer;
let answers: Answer[] = [];
let http: TestHttpClient;
let datasource: OrdersKestApiDatasourceImpl;

beforeAll(async () => {
  server = await startRecordingServer((_request, response) => {
    const next = answers.length > 1 ? answers.shift() : answers[0];
    (next ?? json({ status: 200, message: "" }))(response);
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  answers = [];
  http = testHttpClient(`${server.origin}/api`);
  datasource = new OrdersKestApiDatasourceImpl(http.client);
});

/** The next answers, one per request; the last one repeats. */
const answer = (...given: Answer[]) => {
  answers = given;
};

const account = { importer: "DEMO", facility: "MI", accountNumber: "20017", customerId: "1001" };
const envelope = { importer: "DEMO", accountNumber: "20017", status: 200, message: "Success" };

const hydrangea = makeProduct({
  flowerName: "HYDRANGEA",
  colorName: "Blue & white",
  flowerColorCcod: "HY-BLU",
  suggestedFlowerPrice: "2.40",
  chargesAmount: 3,
  descriptionProduct: [makeSizeBox({ boxSize: "HB", unitsPerBox: "35" })],
});
const rose = makeProduct({ chargesAmount: 0.5 });

const order: PlaceOrderRequest = {
  ...account,
  shipDate: "3/7/2026",
  shipToAccount: "20031",
  shipToAddress: "9 Dock Rd, Miami, FL",
  poNumber: "",
  carrierId: " 12 ",
  note: "Ring twice",
  products: [makeCartLine(hydrangea, 12), makeCartLine(rose, 1, { slotNumber: "A-4" })],
};

type Call = (source: OrdersKestApiDatasourceImpl) => Promise<unknown>;
const calls: Record<string, Call> = {
  inventory: (source) => source.getOrdersProducts({ ...account, pageSize: 1000, pageNumber: 1 }),
  shipTo: (source) => source.getOrdersShipTo(account),
  shipDates: (source) => source.getOrdersShipDates(account),
  carriers: (source) => source.getOrdersCarriers({ ...account, shipDate: "3/7/2026" }),
  placeOrder: (source) => source.createOrder(order),
};

const accountQuery = "Importer=DEMO&Facility=MI&AccountNumber=20017&CustomerID=1001";

describe("OrdersKestApiDatasourceImpl on the wire", () => {
  it.each([
    ["inventory", `/api/OrdersOnline_Inventory?${accountQuery}&pageSize=1000&pageNumber=1`],
    ["shipTo", `/api/OrdersOnline_ShipTo?${accountQuery}`],
    ["shipDates", `/api/OrdersOnline_ShipDate?${accountQuery}`],
    ["carriers", `/api/OrdersOnline_Carriers?${accountQuery}&ShipDate=3%2F7%2F2026`],
  ])("posts %s once with its keys in order and no body", async (call, url) => {
    await calls[call]!(datasource).catch(() => undefined);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: "POST", url, body: "" });
    expect(server.requests[0]?.headers["ocp-apim-subscription-key"]).toBe("test-key");
  });

  it("places the order with the trimmed carrier id, empty texts kept, and the lines as texts", async () => {
    answer(json(placedAnswer()));
    await calls.placeOrder!(datasource);
    const [request] = server.requests;
    expect(request?.url).toBe(
      `/api/OrdersOnline_PlaceOrder?${accountQuery}&ShipDate=3%2F7%2F2026&ShipToAccount=20031` +
        "&ShipToAddress=9+Dock+Rd%2C+Miami%2C+FL&PONumber=&CarrierID=12&Note=Ring+twice",
    );
    expect(request?.headers["content-type"]).toBe("application/json");
    expect(request?.body).toBe(
      JSON.stringify([
        {
          flowerName: "HYDRANGEA",
          colorName: "Blue & white",
          flowerColorCcod: "HY-BLU",
          boxSize: "HB",
          unitsPerBox: "35",
          suggestedFlowerPrice: "2.40",
          unitOrdered: "12",
          slotNumber: "",
          chargesAmount: "3.0",
        },
        {
          flowerName: "ROSE",
          colorName: "Red",
          flowerColorCcod: "RS-RED",
          boxSize: "QB",
          unitsPerBox: "100",
          suggestedFlowerPrice: "1.25",
          unitOrdered: "1",
          slotNumber: "A-4",
          chargesAmount: "0.5",
        },
      ]),
    );
  });
});

describe("OrdersKestApiDatasourceImpl placing an order once", () => {
  it("sends the order once when the connection drops before an answer: its outcome is unknown", async () => {
    answer((response) => response.destroy());
    await expect(calls.placeOrder!(datasource)).rejects.toBeInstanceOf(OutcomeUnknown);
    expect(server.requests).toHaveLength(1);
    expect(http.waits).toEqual([]);
  });
});

describe("OrdersKestApiDatasourceImpl answers", () => {
  it("groups the inventory into products", async () => {
    answer(
      json({
        ...envelope,
        inventoryModels: [
          inventoryRow(),
          inventoryRow({ i_ColorName: "RED" }),
          inventoryRow({ i_BoxSize: "HB" }),
        ],
      }),
    );
    const inventory = await datasource.getOrdersProducts({
      ...account,
      pageSize: 1000,
      pageNumber: 1,
    });
    expect(inventory.products.map((product) => product.colorName)).toEqual(["Red", "RED"]);
    expect(inventory.filteredProducts).toHaveLength(2);
    expect(inventory).toMatchObject({ importer: "DEMO", accountNumber: "20017", status: 200 });
  });

  it("lists the ship-to places in the answer's order", async () => {
    answer(
      json({
        ...envelope,
        shipto: [
          { customerAccount: "MI20031", customerName: "Warehouse" },
          { customerAccount: "MI20017", customerName: "Coral Way" },
        ],
      }),
    );
    expect(await datasource.getOrdersShipTo(account)).toEqual({
      shipTo: [
        { customerAccount: "MI20031", customerName: "Warehouse" },
        { customerAccount: "MI20017", customerName: "Coral Way" },
      ],
    });
  });

  it("reads each ship-date pattern as local midnight, and an unreadable one as now", async () => {
    answer(
      json({
        ...envelope,
        shipdate: [
          { shipDate: "12/5/2025 12:00:00 AM" },
          { shipDate: "12/05/2025" },
          { shipDate: "3/7/2026" },
          { shipDate: "soon" },
        ],
      }),
    );
    const before = Date.now();
    const { shipDates } = await datasource.getOrdersShipDates(account);
    expect(shipDates.slice(0, 3).map(({ date }) => date)).toEqual([
      new Date(2025, 11, 5),
      new Date(2025, 11, 5),
      new Date(2026, 2, 7),
    ]);
    expect(shipDates[3]?.date.getTime()).toBeGreaterThanOrEqual(before);
    expect(shipDates[3]?.date.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it("puts the favourite carriers first and marks them", async () => {
    answer(
      json({
        ...envelope,
        carrierModel: [
          { carriedId: "7", carrierName: "FEDEX" },
          { carriedId: "-1", carrierName: "-- Favorites --" },
          { carriedId: " 12 ", carrierName: "UPS GROUND " },
          { carriedId: "-2", carrierName: "-- Others --" },
        ],
      }),
    );
    const ups = { id: " 12 ", name: "UPS GROUND ", favorite: true };
    expect(await datasource.getOrdersCarriers({ ...account, shipDate: "3/7/2026" })).toEqual({
      carriers: [ups, { id: "7", name: "FEDEX", favorite: false }],
      favorites: [ups],
    });
  });

  it.each<[string, string, unknown, Error]>([
    [
      "inventory",
      "another status",
      { ...envelope, status: 404, message: "No inventory" },
      new BackendRefusal("No inventory"),
    ],
    [
      "shipTo",
      "another status",
      { ...envelope, shipto: [], status: 500, message: "" },
      new BackendRefusal("Api did not return message"),
    ],
    [
      "shipDates",
      "another status",
      { ...envelope, status: 403, message: "Not yours" },
      new BackendRefusal("Not yours"),
    ],
    [
      "carriers",
      "another status",
      { ...envelope, status: 400, message: "No carriers that day" },
      new BackendRefusal("No carriers that day"),
    ],
    ["shipTo", "a null list", { ...envelope, shipto: null }, new Error("")],
    [
      "shipTo",
      "an error without its list",
      { ...envelope, status: 500, message: "Down" },
      new Error(""),
    ],
    [
      "carriers",
      "no favourite markers",
      { ...envelope, carrierModel: [{ carriedId: "7", carrierName: "FEDEX" }] },
      new Error(""),
    ],
    [
      "inventory",
      "a row whose units are a number",
      { ...envelope, inventoryModels: [{ ...inventoryRow(), i_UnitsPerBox: 10 }] },
      new Error(""),
    ],
    ["inventory", "an answer that is a list", [envelope], new Error("")],
  ])("fails %s on %s", async (call, _case, body, failure) => {
    answer(json(body));
    const error = await calls[call]!(datasource).catch((caught: unknown) => caught);
    expect(error).toEqual(failure);
    expect((error as Error).constructor).toBe(failure.constructor);
  });
});

describe("OrdersKestApiDatasourceImpl placing an order", () => {
  it("gives the order as the backend recorded it", async () => {
    answer(json(placedAnswer()));
    expect(await datasource.createOrder(order)).toEqual({
      kind: "placed",
      details: {
        header: {
          id: 5001,
          placeBy: "Marisol Ortega",
          accountNumber: "20017",
          orderDate: "3/2/2026",
          boxes: "12.00",
          poNumber: "PO-7",
          shipDate: "2026-03-05",
          carrierName: "UPS GROUND",
          notes: "",
          shipToName: "Sunset Florist - Coral Way",
          shipToAddress: "2150 Coral Way, Miami, FL",
          total: 150.5,
        },
        details: [
          {
            flowerName: "ROSE",
            colorName: "Red",
            colorCcod: "RS-RED",
            boxSize: "QB",
            unitsPerBox: 100,
            price: 1.25,
            unitsOrdered: 2,
          },
        ],
      },
    });
  });

  it.each<[string, Answer]>([
    ["a 200 without its header", json(placedAnswer({ orderHeaderModel: undefined }))],
    ["a 200 without its top-level id", json(placedAnswer({ o_ID: undefined }))],
    [
      "a 200 whose header lacks a key",
      json(placedAnswer({ orderHeaderModel: { ...orderHeaderModel, o_Total: undefined } })),
    ],
    [
      "a 200 whose line lacks a key",
      json(placedAnswer({ orderDetail: [{ ...orderDetail, boxSize: undefined }] })),
    ],
    ["an envelope alone", json({ status: 200, message: "Order received" })],
    ["broken JSON", text('{"status": 200, "orderHeader', "application/json")],
    ["an empty body", text("", "application/json")],
  ])("reports %s as placed without details", async (_case, reply) => {
    answer(reply);
    expect(await datasource.createOrder(order)).toEqual({ kind: "placedWithoutDetails" });
    expect(server.requests).toHaveLength(1);
  });

  it("fails with the message of a full answer under another status", async () => {
    answer(json(placedAnswer({ status: 409, message: "Only 3 boxes of ROSE Red QB are left." })));
    await expect(datasource.createOrder(order)).rejects.toEqual(
      new BackendRefusal("Only 3 boxes of ROSE Red QB are left."),
    );
  });

  it("fails with the message of an incomplete answer under another status", async () => {
    answer(json({ status: 409, message: "Only 3 boxes left" }));
    await expect(datasource.createOrder(order)).rejects.toEqual(
      new BackendRefusal("Only 3 boxes left"),
    );
  });

  it.each<[string, Answer]>([
    ["a text answer", text("Order received", "text/plain")],
    ["a Wi-Fi sign-in page", text("<html><body>Sign in</body></html>", "text/html")],
  ])("reports %s, which is not the backend's, as an unknown outcome", async (_case, reply) => {
    answer(reply);
    const error = await datasource.createOrder(order).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(OutcomeUnknown);
    expect(server.requests).toHaveLength(1);
  });
});
