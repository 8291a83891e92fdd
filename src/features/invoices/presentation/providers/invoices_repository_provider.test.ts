import { afterEach, describe, expect, it } from "vitest";
import { EnvNotInitializedError, loadEnvText, resetEnvForTests } from "@/config/constants/env";
import { InvoicesRepositoryImpl } from "@/features/invoices/infrastructure/repositories/invoices_repository_impl";
import { createScope } from "@/platform/state/containers";
import { invoicesRepositoryProvider } from "./invoices_repository_provider";

afterEach(() => {
  resetEnvForTests();
});

describe("invoicesRepositoryProvider", () => {
  it("gives one repository for every call of the run", async () => {
    loadEnvText("KEST_API_URL=http://127.0.0.1:9\nKEST_API_OCP_APIM_SUBSCRIPTION_KEY=key\n");
    const repository = createScope().get(invoicesRepositoryProvider);
    const first = await repository();
    expect(first).toBeInstanceOf(InvoicesRepositoryImpl);
    expect(await repository()).toBe(first);
  });

  it("tries again after a repository that could not be made", async () => {
    const repository = createScope().get(invoicesRepositoryProvider);
    await expect(repository()).rejects.toBeInstanceOf(EnvNotInitializedError);
    loadEnvText("KEST_API_URL=http://127.0.0.1:9\nKEST_API_OCP_APIM_SUBSCRIPTION_KEY=key\n");
    expect(await repository()).toBeInstanceOf(InvoicesRepositoryImpl);
  });
});
