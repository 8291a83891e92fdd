import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ["src/**/*.test.{ts,tsx}", "dev-backend/**/*.test.ts", "scripts/**/*.test.ts"],
      environment: "node",
      restoreMocks: true,
      setupFiles: ["src/testing/vitest_setup.ts"],
      testTimeout: 15000,
    },
  }),
);
