import { describe, expect, it } from "vitest";
import {
  inventoryRow,
  orderDetail,
  orderHeaderModel,
  placedAnswer,
} from "@/testing/orders_fixtures";
import { KestOrderDetailsResponse } from "./kest_order_details_response";
import { KestOrderesGetProductsResponse } from "./kest_orderes_get_products_response";
import { KestOrdersGetCarriersResponse } from "./kest_orders_get_carriers_response";
import { KestOrdersGetShipDatesResponse } from "./kest_orders_get_ship_dates_response";
import { KestOrdersGetShipToResponse } from "./kest_orders_get_ship_to_response";

const envelope = { importer: "DEMO", accountNumber: "20017", status: 200, message: "" };

type Model = { fromJson: (json: unknown) => unknown };
const inventory = (fields: Record<string, unknown>) => ({ ...envelope, ...fields });

describe("reading the orders answers", () => {
  it.each<[string, Model, unknown]>([
    [
      "a whole charge",
      KestOrderesGetProductsResponse,
      inventory({ inventoryModels: [inventoryRow({ i_ChargesAmount: 3 })] }),
    ],
    ["a missing row list", KestOrderesGetProductsResponse, inventory({})],
    ["a null row list", KestOrderesGetProductsResponse, inventory({ inventoryModels: null })],
    [
      "null rows among rows",
      KestOrderesGetProductsResponse,
      inventory({ inventoryModels: [null, inventoryRow(), null] }),
    ],
    ["an empty ship-to list", KestOrdersGetShipToResponse, { ...envelope, shipto: [] }],
    ["a missing ship-date list", KestOrdersGetShipDatesResponse, envelope],
    [
      "a whole total and price",
      KestOrderDetailsResponse,
      placedAnswer({
        orderHeaderModel: { ...orderHeaderModel, o_Total: 150 },
        orderDetail: [{ ...orderDetail, suggestedFlowerPrice: 2 }],
      }),
    ],
    [
      "a detail without notes",
      KestOrderDetailsResponse,
      placedAnswer({ orderDetail: [{ ...orderDetail, notes: undefined }] }),
    ],
    [
      "a detail with null notes",
      KestOrderDetailsResponse,
      placedAnswer({ orderDetail: [{ ...orderDetail, notes: null }] }),
    ],
    ["a missing detail list", KestOrderDetailsResponse, placedAnswer({ orderDetail: undefined })],
  ])("reads %s", (_name, model, json) => {
    expect(() => model.fromJson(json)).not.toThrow();
  });

  it.each<[string, Model, unknown]>([
    [
      "units per box as a number",
      KestOrderesGetProductsResponse,
      inventory({ inventoryModels: [{ ...inventoryRow(), i_UnitsPerBox: 10 }] }),
    ],
    [
      "a row without its picture",
      KestOrderesGetProductsResponse,
      inventory({ inventoryModels: [{ ...inventoryRow(), i_PictureURL: undefined }] }),
    ],
    [
      "a charge as text",
      KestOrderesGetProductsResponse,
      inventory({ inventoryModels: [{ ...inventoryRow(), i_ChargesAmount: "0.0" }] }),
    ],
    [
      "a row that is not an object",
      KestOrderesGetProductsResponse,
      inventory({ inventoryModels: ["ROSE"] }),
    ],
    ["a fractional status", KestOrderesGetProductsResponse, inventory({ status: 200.5 })],
    [
      "an answer without its account number",
      KestOrderesGetProductsResponse,
      { importer: "DEMO", status: 200, message: "" },
    ],
    ["a null ship-to list", KestOrdersGetShipToResponse, { ...envelope, shipto: null }],
    ["a missing ship-to list", KestOrdersGetShipToResponse, envelope],
    ["a null ship-to place", KestOrdersGetShipToResponse, { ...envelope, shipto: [null] }],
    [
      "a ship date as a number",
      KestOrdersGetShipDatesResponse,
      { ...envelope, shipdate: [{ shipDate: 20260305 }] },
    ],
    [
      "fractional units per box",
      KestOrderDetailsResponse,
      placedAnswer({ orderDetail: [{ ...orderDetail, unitsPerBox: 12.5 }] }),
    ],
    [
      "fractional units ordered",
      KestOrderDetailsResponse,
      placedAnswer({ orderDetail: [{ ...orderDetail, unitOrdered: 2.5 }] }),
    ],
    [
      "a fractional order id",
      KestOrderDetailsResponse,
      placedAnswer({ orderHeaderModel: { ...orderHeaderModel, o_ID: 5001.5 } }),
    ],
    [
      "boxes as a number",
      KestOrderDetailsResponse,
      placedAnswer({ orderHeaderModel: { ...orderHeaderModel, o_Boxes: 12 } }),
    ],
    [
      "an order without its header",
      KestOrderDetailsResponse,
      placedAnswer({ orderHeaderModel: undefined }),
    ],
    [
      "an order without its top-level id",
      KestOrderDetailsResponse,
      placedAnswer({ o_ID: undefined }),
    ],
  ])("fails on %s", (_name, model, json) => {
    expect(() => model.fromJson(json)).toThrow();
  });

  it("drops the null rows and keeps the others in order", () => {
    const rows = [inventoryRow({ i_BoxSize: "QB" }), inventoryRow({ i_BoxSize: "HB" })];
    const answer = KestOrderesGetProductsResponse.fromJson(
      inventory({ inventoryModels: [null, rows[0], null, rows[1]] }),
    );
    expect(answer.inventoryModels).toEqual(rows);
  });
});

const carrier = (carriedId: string) => ({ carriedId, carrierName: `Carrier ${carriedId}` });
const readCarriers = (ids: string[]) =>
  KestOrdersGetCarriersResponse.fromJson({ ...envelope, carrierModel: ids.map(carrier) });
const ids = (carriers: readonly { carriedId: string }[]) =>
  carriers.map((entry) => entry.carriedId);

describe("the favourite carriers between their markers", () => {
  it.each([
    [
      ["A", "-1", "B", "C", "-2", "D"],
      ["B", "C", "A", "D"],
      ["B", "C"],
    ],
    [["-1", "-2", "A"], ["A"], []],
    [["-1", "A", "-2"], ["A"], ["A"]],
    [["A", "-1", "-2", "-1", "B", "-2"], ["A", "-1", "B", "-2"], []],
    [[], [], []],
  ])("reads %j as all %j with favourites %j", (given, all, favorites) => {
    const answer = readCarriers(given);
    expect(ids(answer.carrierModel)).toEqual(all);
    expect(ids(answer.favorites)).toEqual(favorites);
    expect(answer.carrierModel.filter((entry) => entry.favorite)).toEqual(answer.favorites);
  });

  it.each([[["A", "B"]], [["-2", "A", "-1"]], [["-1", "A"]], [["A", "-2"]]])(
    "fails on %j",
    (given) => {
      expect(() => readCarriers(given)).toThrow();
    },
  );

  it("drops null carriers first, so a list of nulls alone has no markers to miss", () => {
    const answer = KestOrdersGetCarriersResponse.fromJson({
      ...envelope,
      carrierModel: [null, carrier("-1"), carrier("7"), null, carrier("-2")],
    });
    expect(ids(answer.favorites)).toEqual(["7"]);
    expect(
      KestOrdersGetCarriersResponse.fromJson({ ...envelope, carrierModel: [null] }).carrierModel,
    ).toEqual([]);
  });
});
