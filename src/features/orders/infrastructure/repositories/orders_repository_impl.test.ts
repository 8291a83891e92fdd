import { describe, expect, it } from "vitest";
import { Account } from "@/features/accounts/domain/entities/account";
import type { OrdersDatasource } from "@/features/orders/domain/datasources/orders_datasource";
import { OrdersRepositoryImpl } from "./orders_repository_impl";

describe("OrdersRepositoryImpl", () => {
  it("asks the accounts feature for a ship-to place's detail", async () => {
    const detail = new Account("MI", "20031", "9 Dock Rd", "Miami", "FL", "33142", null, 41);
    const asked: string[][] = [];
    const repository = new OrdersRepositoryImpl({} as OrdersDatasource, {
      getAccountData: (...keys) => {
        asked.push(keys);
        return Promise.resolve(detail);
      },
    });
    expect(await repository.getAccountData("DEMO", "MI", "20031")).toBe(detail);
    expect(asked).toEqual([["DEMO", "MI", "20031"]]);
  });
});
