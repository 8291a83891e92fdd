import { join } from "node:path";
import { ESLint } from "eslint";
import { beforeAll, describe, expect, it } from "vitest";
import { globToRegExp, resolveSpecifier } from "./import_zones.js";

const repository = join(import.meta.dirname, "..", "..");
const rule = "local/import-zones";

const messages = {
  domainLayers: "Domain imports no infrastructure, presentation or platform",
  domainLibraries: "Domain stays plain: no React, Jotai or MUI",
  crossFeature: "Reach another feature through its domain and containers",
  backendSide: "Presentation reaches the backend's side only through a *_repository_provider.ts",
  lowerLayers: "helpers and platform know no feature",
  jotai: "Jotai is used through src/platform/state",
  capacitor: "Capacitor is used through src/platform",
};

let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: repository });
});

/** The messages of the boundary rule for `code` as the file at `path` of the repository. */
async function crossings(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, {
    filePath: join(repository, path),
  });
  if (!result) throw new Error(`${path} was not linted`);
  const fatal = result.messages.filter((message) => message.fatal);
  if (fatal.length > 0) throw new Error(fatal.map((message) => message.message).join("\n"));
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}

// One planted violation for each boundary, several where a boundary has more than one road.
const planted: [string, string, string, keyof typeof messages][] = [
  [
    "a relative path from domain to infrastructure",
    "src/features/orders/domain/entities/planted.ts",
    'import type { X } from "../../infrastructure/models/kest_orderes_get_products_response";',
    "domainLayers",
  ],
  [
    "domain to platform",
    "src/features/invoices/domain/planted.ts",
    'import { provider } from "@/platform/state/containers";',
    "domainLayers",
  ],
  [
    "domain to React",
    "src/features/payments/domain/entities/planted.ts",
    'import { useState } from "react";',
    "domainLibraries",
  ],
  [
    "domain to MUI",
    "src/features/dashboard/domain/sales/planted.ts",
    'import Box from "@mui/material/Box";',
    "domainLibraries",
  ],
  [
    "a relative path into another feature's infrastructure",
    "src/features/payments/infrastructure/repositories/planted.ts",
    'import { InvoiceMapper } from "../../../invoices/infrastructure/mappers/invoice_mapper";',
    "crossFeature",
  ],
  [
    "another feature's screen, from the home shell outside its tabs",
    "src/features/home/presentation/widgets/planted.tsx",
    'import { DashboardScreen } from "@/features/dashboard/presentation/screens/dashboard_screen";',
    "crossFeature",
  ],
  [
    "another feature's widget, from shared",
    "src/features/shared/presentation/widgets/planted.tsx",
    'export { Calculator } from "@/features/payments/presentation/widgets/calculator";',
    "crossFeature",
  ],
  [
    "a screen to its own data source",
    "src/features/orders/presentation/screens/planted.tsx",
    'import { OrdersKestApiDatasourceImpl } from "@/features/orders/infrastructure/datasources/orders_kest_api_datasource_impl";',
    "backendSide",
  ],
  [
    "a notifier to its own answer model",
    "src/features/payments/presentation/providers/planted.ts",
    'import type { X } from "../../infrastructure/models/kest_payments_payment_response";',
    "backendSide",
  ],
  [
    "helpers to a feature",
    "src/helpers/functions/planted.ts",
    'import type { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";',
    "lowerLayers",
  ],
  [
    "a relative path from platform to a feature",
    "src/platform/planted.ts",
    'const load = () => import("../features/auth/presentation/providers/auth_provider");',
    "lowerLayers",
  ],
  [
    "Jotai in a feature, by a type",
    "src/features/orders/presentation/providers/planted.ts",
    'import type { Atom } from "jotai";',
    "jotai",
  ],
  [
    "Jotai's utilities in a test",
    "src/features/accounts/presentation/providers/planted.test.ts",
    'import { selectAtom } from "jotai/utils";',
    "jotai",
  ],
  [
    "a plugin in a feature",
    "src/features/auth/presentation/widgets/planted.tsx",
    'import { Preferences } from "@capacitor/preferences";',
    "capacitor",
  ],
  [
    "a plugin loaded on demand in the stand-in backend",
    "dev-backend/planted.ts",
    'const load = () => import("@capacitor/share");',
    "capacitor",
  ],
];

describe("the import boundaries", () => {
  it.each(planted)("catch %s", async (_case, path, code, kind) => {
    const found = await crossings(path, code);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(messages[kind]);
  });

  it("fire every boundary that the config sets, for every kind of file", async () => {
    const config = await eslint.calculateConfigForFile(join(repository, "src/main.tsx"));
    const options = config?.rules?.[rule]?.[1] as { zones: { message: string }[] };
    const configured = new Set(options.zones.map((zone) => zone.message));
    const fired = new Set<string>();
    for (const [, path, code] of planted) {
      for (const message of await crossings(path, code)) fired.add(message.replace(/ \(.*\)$/, ""));
    }
    expect([...fired].sort()).toEqual([...configured].sort());
  });

  it.each(["auth", "accounts", "home", "invoices", "payments", "orders", "dashboard", "account"])(
    "keep %s out of another feature's data source",
    async (feature) => {
      const other = feature === "orders" ? "payments" : "orders";
      const target = {
        orders: "@/features/orders/infrastructure/datasources/orders_kest_api_datasource_impl",
        payments:
          "@/features/payments/infrastructure/datasources/payments_kest_api_datasoruce_impl",
      }[other];
      const found = await crossings(
        `src/features/${feature}/presentation/providers/planted.ts`,
        `import { X } from "${target}";`,
      );
      expect(found.some((message) => message.startsWith(messages.crossFeature))).toBe(true);
    },
  );

  it.each([
    [
      "the home shell's tabs",
      "src/features/home/presentation/providers/current_screen_provider.tsx",
      'import { InvoicesScreenPage } from "@/features/invoices/presentation/screens/invoices_screen_page";',
    ],
    [
      "the ship-to form's address inputs",
      "src/features/orders/presentation/widgets/account_info_form.tsx",
      'import { ZipCode } from "@/features/payments/infrastructure/inputs/zip_code";',
    ],
    [
      "the profile's sign-in envelope",
      "src/features/account/infrastructure/datasources/profile_planted.ts",
      'import { KestApiResponse } from "@/features/auth/infrastructure/models/kest_api_response";',
    ],
    [
      "a repository provider",
      "src/features/orders/presentation/providers/orders_repository_provider.ts",
      'import { OrdersRepositoryImpl } from "../../infrastructure/repositories/orders_repository_impl";',
    ],
    [
      "another feature's containers and domain",
      "src/features/payments/presentation/screens/planted.tsx",
      'import { authProvider } from "@/features/auth/presentation/providers/auth_provider";\nimport type { Invoice } from "../../../invoices/domain/entities/invoice";',
    ],
    [
      "form inputs and formatters",
      "src/features/payments/presentation/providers/planted.ts",
      'import { Cvv } from "../../infrastructure/inputs/cvv";\nimport { Formatter } from "@/features/shared/infrastructure/formatters/formatter";',
    ],
    [
      "helpers and platform from a domain",
      "src/features/invoices/domain/planted.ts",
      'import { toCents } from "@/helpers/functions/money";',
    ],
    [
      "Jotai inside the state layer",
      "src/platform/state/planted.ts",
      'import { atom } from "jotai";',
    ],
    [
      "a plugin in the platform layer",
      "src/platform/planted.ts",
      'import { Share } from "@capacitor/share";',
    ],
    ["a plugin in the native configuration", "capacitor.config.ts", 'import "@capacitor/cli";'],
  ])("let through %s", async (_case, path, code) => {
    expect(await crossings(path, code)).toEqual([]);
  });
});

describe("globToRegExp", () => {
  it.each([
    ["src/**", "src/a/b.ts", true],
    ["src/**/x", "src/x", true],
    ["src/**/x", "src/a/b/x", true],
    ["src/*/x", "src/a/b/x", false],
    ["src/features/*/domain/**", "src/features/orders/domain/entities/a.ts", true],
    ["src/features/*/domain/**", "src/features/orders/presentation/domain/a.ts", false],
    ["src/{helpers,platform}/**", "src/platform/a.ts", true],
    ["src/{helpers,platform}/**", "src/config/a.ts", false],
    ["**/*.test.{ts,tsx}", "src/a/b.test.tsx", true],
    ["**/*.test.{ts,tsx}", "src/a/b.test.js", false],
    ["a.b", "axb", false],
  ])("%s against %s: %s", (glob, path, matches) => {
    expect(globToRegExp(glob).test(path)).toBe(matches);
  });
});

describe("resolveSpecifier", () => {
  const file = join(repository, "src/features/invoices/infrastructure/datasources/a.ts");
  it.each([
    ["@/platform/files", { kind: "path", name: "src/platform/files" }],
    [
      "./invoice_list_worker.ts?worker",
      {
        kind: "path",
        name: "src/features/invoices/infrastructure/datasources/invoice_list_worker",
      },
    ],
    ["../../../orders/domain/x", { kind: "path", name: "src/features/orders/domain/x" }],
    ["jotai/utils", { kind: "package", name: "jotai/utils" }],
    ["@capacitor/core", { kind: "package", name: "@capacitor/core" }],
  ])("%s", (specifier, target) => {
    expect(resolveSpecifier(specifier, file, repository)).toEqual(target);
  });
});
