import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";
import { importZones } from "./scripts/lint/import_zones.js";

const features = [
  "auth",
  "accounts",
  "home",
  "shared",
  "invoices",
  "payments",
  "orders",
  "dashboard",
  "account",
  "help_button",
];

const others = (feature) => features.filter((other) => other !== feature && other !== "shared");
const braces = (names) => (names.length === 1 ? names[0] : `{${names.join(",")}}`);

// Where one feature uses another's screens or infrastructure on purpose.
const crossFeatureExceptions = {
  // The home shell shows the dashboard and the invoice list as its tabs.
  home: [
    {
      files: ["src/features/home/presentation/providers/current_screen_provider.tsx"],
      paths: [
        "src/features/dashboard/presentation/screens/dashboard_screen",
        "src/features/invoices/presentation/screens/invoices_screen_page",
      ],
    },
  ],
  // The ship-to form checks its address, city and zip code as the payment forms do.
  orders: [{ paths: ["src/features/payments/infrastructure/inputs/{address,city,zip_code}"] }],
  // The profile calls answer with the sign-in envelope and its user.
  account: [
    {
      files: ["src/features/account/infrastructure/**"],
      paths: [
        "src/features/auth/infrastructure/models/kest_api_response",
        "src/features/auth/infrastructure/mappers/user_mapper",
      ],
    },
  ],
};

const sourceFiles = "**/*.{ts,tsx,js}";
const testFiles = "**/*.test.{ts,tsx}";

const zones = [
  {
    files: ["src/features/*/domain/**"],
    paths: ["src/features/*/{infrastructure,presentation}/**", "src/platform/**"],
    message: "Domain imports no infrastructure, presentation or platform",
  },
  {
    files: ["src/features/*/domain/**"],
    packages: ["react", "react-dom", "jotai", "@mui/*"],
    message: "Domain stays plain: no React, Jotai or MUI",
  },
  // A feature may read another's domain and containers, not its infrastructure or screens.
  ...features.map((feature) => ({
    files: [`src/features/${feature}/**`],
    paths: [
      `src/features/${braces(others(feature))}/infrastructure/**`,
      `src/features/${braces(others(feature))}/presentation/{screens,widgets}/**`,
    ],
    exceptions: crossFeatureExceptions[feature] ?? [],
    message:
      "Reach another feature through its domain and containers; shared controls live in features/shared",
  })),
  {
    files: ["src/features/*/presentation/**"],
    except: ["src/features/*/presentation/providers/*_repository_provider.ts", testFiles],
    paths: ["src/features/*/infrastructure/{datasources,repositories,models,mappers}/**"],
    exceptions: [
      {
        // The order's preview maps cart lines, which are no backend answer.
        files: ["src/features/orders/presentation/providers/order_to_place.ts"],
        paths: ["src/features/orders/infrastructure/mappers/products_order_to_order_detail_mapper"],
      },
    ],
    message: "Presentation reaches the backend's side only through a *_repository_provider.ts",
  },
  {
    files: ["src/{helpers,platform}/**"],
    except: [testFiles],
    paths: ["src/features/**"],
    message: "helpers and platform know no feature",
  },
  {
    files: [sourceFiles],
    except: ["src/platform/state/**"],
    packages: ["jotai"],
    message: "Jotai is used through src/platform/state",
  },
  {
    files: [sourceFiles],
    except: ["src/platform/**", "capacitor.config.ts"],
    packages: ["@capacitor/*"],
    // The fake of the native HTTP plugin throws the plugin's own error.
    exceptions: [{ files: ["src/testing/fake_native_http.ts"], packages: ["@capacitor/core"] }],
    message: "Capacitor is used through src/platform",
  },
];

export default tseslint.config(
  { ignores: ["dist", "node_modules", "test-results", "playwright-report", "android", "ios"] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ["**/*.{ts,tsx,js}"],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { "react-hooks": reactHooks, local: { rules: { "import-zones": importZones } } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "local/import-zones": ["error", { zones }],
      "no-console": ["error", { allow: ["error"] }],
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
      "@typescript-eslint/consistent-type-imports": "error",
    },
  },
  {
    files: ["dev-backend/**/*.ts", "scripts/**/*.ts", "e2e/**/*.ts"],
    rules: { "no-console": "off" },
  },
);
