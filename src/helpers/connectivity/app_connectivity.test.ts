import { describe, expect, it } from "vitest";
import { AppConnectivity, CustomConnectivityResult } from "./app_connectivity";
import { FakeNetwork } from "@/testing/fake_network";

describe("AppConnectivity", () => {
  it.each([
    [true, "CustomConnectivityResult.some"],
    [false, "CustomConnectivityResult.none"],
  ])("connected %s gives %s", async (connected, text) => {
    const result = await new AppConnectivity(new FakeNetwork(connected)).checkConnectivity();
    expect(result).toBe(text);
    expect(result).toBe(connected ? CustomConnectivityResult.some : CustomConnectivityResult.none);
  });
});
