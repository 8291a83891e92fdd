import { describe, expect, it } from "vitest";
import { KestApiGetSalesPersonResponse } from "./kest_api_get_sales_person_response";

const person =
  '{"salesPersonCode": 7, "salesPersonName": "Ann", "salesPersonPhone": "305", "salesPersonFax": null}';

describe("KestApiGetSalesPersonResponse", () => {
  it.each([
    ["a full answer", `{"salesPersonModel": ${person}, "status": 200, "message": ""}`],
    ["no model", '{"status": 200, "message": "none"}'],
    ["a null model", '{"salesPersonModel": null, "status": 404, "message": "none"}'],
    ["a whole status written with a fraction", '{"status": 200.0, "message": ""}'],
    [
      "optional texts absent",
      '{"salesPersonModel": {"salesPersonCode": 7, "salesPersonName": ""}, "status": 200, "message": ""}',
    ],
  ])("accepts %s", (_case, json) => {
    expect(() => KestApiGetSalesPersonResponse.fromJson(JSON.parse(json))).not.toThrow();
  });

  it.each([
    ["no status", '{"message": ""}'],
    ["a fractional status", '{"status": 200.5, "message": ""}'],
    ["a status as text", '{"status": "200", "message": ""}'],
    ["no message", '{"status": 200}'],
    ["a null message", '{"status": 200, "message": null}'],
    ["a model that is not an object", '{"salesPersonModel": [], "status": 200, "message": ""}'],
    [
      "a fractional code",
      '{"salesPersonModel": {"salesPersonCode": 7.5, "salesPersonName": "A"}, "status": 200, "message": ""}',
    ],
    [
      "a code as text",
      '{"salesPersonModel": {"salesPersonCode": "7", "salesPersonName": "A"}, "status": 200, "message": ""}',
    ],
    ["no name", '{"salesPersonModel": {"salesPersonCode": 7}, "status": 200, "message": ""}'],
    [
      "an e-mail that is not text",
      '{"salesPersonModel": {"salesPersonCode": 7, "salesPersonName": "A", "salesPersonEmail": 1}, "status": 200, "message": ""}',
    ],
  ])("rejects %s", (_case, json) => {
    expect(() => KestApiGetSalesPersonResponse.fromJson(JSON.parse(json))).toThrow();
  });

  it("keeps the values of the answer", () => {
    const answer = KestApiGetSalesPersonResponse.fromJson(
      JSON.parse(`{"salesPersonModel": ${person}, "status": 200, "message": "ok"}`),
    );
    expect(answer).toEqual({
      salesPersonModel: {
        salesPersonCode: 7,
        salesPersonName: "Ann",
        salesPersonPhone: "305",
        salesPersonFax: null,
      },
      status: 200,
      message: "ok",
    });
  });
});
