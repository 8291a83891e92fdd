import { describe, expect, it } from "vitest";
import { KestApiGetAccountLast30DaySalesByProductResponse } from "./kest_api_get_account_last30_day_sales_by_product_response";

const line =
  '{"flowerGroup": "ROSES", "flowerColor": "Red", "totalBoxes": 2, "totalFullBoxes": 1.5, "totalUnits": 250, "totalSales": 150.0}';

function answer(lines: string, extra = '"updateDATE": "03/01/26 10:00"') {
  return JSON.parse(
    `{"last30DaySalesByProduct": ${lines}, "accountNumber": "A-1", "importer": "IMP", ${extra}${extra ? ", " : ""}"status": 200, "message": ""}`,
  ) as unknown;
}

function withLine(change: string) {
  return answer(`[${line.replace(/}$/, `, ${change}}`)}]`);
}

describe("KestApiGetAccountLast30DaySalesByProductResponse", () => {
  it.each([
    ["a sales line", answer(`[${line}]`)],
    ["whole sales written without a fraction", withLine('"totalSales": 150')],
    ["whole full boxes written without a fraction", withLine('"totalFullBoxes": 2')],
    ["whole counts written with a fraction", withLine('"totalBoxes": 2.0, "totalUnits": 250.0')],
    ["an empty list", answer("[]")],
    ["a list whose first item is null", answer("[null, 5]")],
    ["no update date", answer("[]", "")],
    ["a null update date", answer("[]", '"updateDATE": null')],
  ])("accepts %s", (_case, json) => {
    expect(() => KestApiGetAccountLast30DaySalesByProductResponse.fromJson(json)).not.toThrow();
  });

  it.each([
    ["fractional boxes", withLine('"totalBoxes": 2.5')],
    ["units as text", withLine('"totalUnits": "250"')],
    ["null sales", withLine('"totalSales": null')],
    ["a null colour", withLine('"flowerColor": null')],
    ["a null item after the first", answer(`[${line}, null]`)],
    ["a null list", answer("null")],
    ["an update date that is a number", answer("[]", '"updateDATE": 5')],
  ])("rejects %s", (_case, json) => {
    expect(() => KestApiGetAccountLast30DaySalesByProductResponse.fromJson(json)).toThrow();
  });

  it("reads the update date only under the backend's spelling", () => {
    expect(
      KestApiGetAccountLast30DaySalesByProductResponse.fromJson(answer("[]", '"updateDate": "x"'))
        .updateDATE,
    ).toBeUndefined();
    expect(KestApiGetAccountLast30DaySalesByProductResponse.fromJson(answer("[]")).updateDATE).toBe(
      "03/01/26 10:00",
    );
  });
});
