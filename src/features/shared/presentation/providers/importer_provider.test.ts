import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadEnvText, resetEnvForTests } from "@/config/constants/env";
import { Importer } from "@/features/shared/domain/entities/importer";
import type { ImporterRepository } from "@/features/shared/domain/repositories/importer_repository";
import { CustomError } from "@/helpers/errors/custom_error";
import { createScope, override, reset } from "@/platform/state/containers";
import { ImporterStatus, importerProvider } from "./importer_provider";
import { importerRepositoryProvider } from "./importer_repository_provider";

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const importer = new Importer("https://example.com/privacy", null, 90, 30);

beforeEach(() => loadEnvText("COMPANY_CODE=DEMO"));
afterEach(resetEnvForTests);

function setup(getImporterData: ImporterRepository["getImporterData"]) {
  const scope = createScope();
  const repository = { getImporterData: vi.fn(getImporterData) };
  override(scope, importerRepositoryProvider, repository);
  return { scope, repository };
}

describe("importerProvider", () => {
  it("fetches the configured importer's settings once it is first read", async () => {
    const { scope, repository } = setup(() => Promise.resolve(importer));
    expect(scope.get(importerProvider).status).toBe(ImporterStatus.checking);
    await flush();
    expect(scope.get(importerProvider)).toMatchObject({
      status: ImporterStatus.obtained,
      importer,
    });
    expect(repository.getImporterData).toHaveBeenCalledWith("DEMO");
  });

  it("keeps a backend message, and no message for other failures, until a reset fetches again", async () => {
    const getImporterData = vi
      .fn<ImporterRepository["getImporterData"]>()
      .mockRejectedValueOnce(new CustomError("Check internet connection"))
      .mockRejectedValueOnce(new Error("status 500"))
      .mockResolvedValueOnce(importer);
    const { scope } = setup(getImporterData);
    scope.get(importerProvider);
    await flush();
    expect(scope.get(importerProvider)).toMatchObject({
      status: ImporterStatus.failed,
      importer: null,
      errorMessage: "Check internet connection",
    });
    reset(scope, importerProvider);
    scope.get(importerProvider);
    await flush();
    expect(scope.get(importerProvider)).toMatchObject({
      status: ImporterStatus.failed,
      errorMessage: "",
    });
    reset(scope, importerProvider);
    scope.get(importerProvider);
    await flush();
    expect(scope.get(importerProvider).status).toBe(ImporterStatus.obtained);
  });
});
