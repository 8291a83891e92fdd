import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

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

// The import patterns know no braces, so every folder is a pattern of its own.
function crossFeatureRule(feature, allowed = []) {
  return [
    "error",
    {
      patterns: features
        .filter((other) => other !== feature && other !== "shared")
        .map((other) => ({
          group: [
            `@/features/${other}/infrastructure/datasources/**`,
            `@/features/${other}/infrastructure/repositories/**`,
            `@/features/${other}/presentation/screens/**`,
            `@/features/${other}/presentation/widgets/**`,
            ...allowed.map((path) => `!${path}`),
          ],
          message:
            "Reach another feature through its domain and containers; shared controls live in features/shared.",
        })),
    },
  ];
}

// Domain stays free of infrastructure, presentation and the device. A feature may read another
// feature's containers, models and inputs, but not its data sources, repositories or screens.
const layerRules = features.flatMap((feature) => [
  {
    files: [`src/features/${feature}/domain/**/*.{ts,tsx}`],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["**/infrastructure/**", "**/presentation/**"],
              message: "Domain imports no outer layer.",
            },
            {
              group: ["@/platform/**", "react", "jotai", "@mui/**"],
              message: "Domain stays plain.",
            },
          ],
        },
      ],
    },
  },
  {
    files: [`src/features/${feature}/{infrastructure,presentation}/**/*.{ts,tsx}`],
    rules: { "no-restricted-imports": crossFeatureRule(feature) },
  },
]);

export default tseslint.config(
  { ignores: ["dist", "node_modules", "test-results", "playwright-report", "android", "ios"] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ["**/*.{ts,tsx,js}"],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "no-console": ["error", { allow: ["error"] }],
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
      "@typescript-eslint/consistent-type-imports": "error",
    },
  },
  {
    files: ["dev-backend/**/*.ts", "scripts/**/*.ts", "e2e/**/*.ts"],
    rules: { "no-console": "off" },
  },
  ...layerRules,
  {
    // The home shell shows the other features' screens as its tabs.
    files: ["src/features/home/presentation/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": "off" },
  },
  // The help icons of the login view and of the app bar open the help pages; the back gesture
  // on a process's first screen starts that process's cancel flow.
  ...["auth", "shared"].map((feature) => ({
    files: [`src/features/${feature}/presentation/widgets/**/*.{ts,tsx}`],
    rules: {
      "no-restricted-imports": crossFeatureRule(feature, [
        "@/features/help_button/presentation/screens/**",
        "@/features/payments/presentation/widgets/cancel_payment_process",
      ]),
    },
  })),
);
