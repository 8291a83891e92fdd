// Makes the Android project package the configuration file, or with "check" proves that a synced
// project does. `npx cap sync` (and so `npx cap add`) runs it after each sync of a platform.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import {
  assetPattern,
  configurationFile,
  ignoredAsset,
  keepConfigurationFile,
} from "./android_assets";

const gradlePath = join("android", "app", "build.gradle");
const assetsPath = join("android", "app", "src", "main", "assets");
const platform = process.env.CAPACITOR_PLATFORM_NAME;

function fail(message: string): never {
  console.error(`android packaging: ${message}`);
  process.exit(1);
}

function readGradle(): string {
  if (!existsSync(gradlePath)) fail(`${gradlePath} is missing: run npx cap add android first`);
  return readFileSync(gradlePath, "utf8");
}

function check(): void {
  const pattern = assetPattern(readGradle());
  if (pattern === undefined || ignoredAsset(pattern, configurationFile)) {
    fail(`${gradlePath} leaves ${configurationFile} out of the package`);
  }
  const packaged = join(assetsPath, "public", configurationFile);
  if (!existsSync(packaged)) fail(`${packaged} is missing: run npx cap sync android`);
  if (readFileSync(packaged, "utf8") !== readFileSync(join("dist", configurationFile), "utf8")) {
    fail(`${packaged} differs from dist/${configurationFile}`);
  }
  const bridgePath = join(assetsPath, "capacitor.config.json");
  const bridge = JSON.parse(readFileSync(bridgePath, "utf8")) as {
    loggingBehavior?: string;
    plugins?: { CapacitorHttp?: { enabled?: boolean } };
  };
  if (bridge.loggingBehavior !== "none" || bridge.plugins?.CapacitorHttp?.enabled !== false) {
    fail(`${bridgePath} lets the bridge log requests or patch fetch`);
  }
  console.log(`android packaging: ${packaged} is copied and packaged; the bridge logs nothing`);
}

if (process.argv[2] === "check") {
  check();
} else if (platform === undefined || platform === "android") {
  writeFileSync(gradlePath, keepConfigurationFile(readGradle()));
  console.log(`android packaging: ${gradlePath} packages ${configurationFile}`);
}
